import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { PaymentPageRoutingModule } from './payment-page-routing.module';
import { PaymentStepPage } from './payment-step.page';

/** The payment pages, loaded by the tab route "payment" and by the change flow's route "payment". */
@NgModule({
  declarations: [PaymentStepPage],
  imports: [SharedComponentsModule, PaymentPageRoutingModule],
})
export class PaymentPageModule {}
