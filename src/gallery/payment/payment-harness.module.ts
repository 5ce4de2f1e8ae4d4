import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HttpService } from '@core/http/http.service';
import { PaymentGatewayService } from '@payment/library/payment-gateway.service';
import { HarnessCredentials, harnessCredentialsInterceptor } from './harness-credentials';
import { PaymentHarnessComponent } from './payment-harness.component';

/**
 * The payment harness: its own HTTP client (the test's credentials added to API requests) and its own
 * gateway over it, so that nothing of the app's start-up is needed.
 */
@NgModule({
  declarations: [PaymentHarnessComponent],
  imports: [RouterModule.forChild([{ path: '', component: PaymentHarnessComponent }])],
  providers: [
    provideHttpClient(withInterceptors([harnessCredentialsInterceptor])),
    HarnessCredentials,
    HttpService,
    PaymentGatewayService,
  ],
})
export class PaymentHarnessModule {}
