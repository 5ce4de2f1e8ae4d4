import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorCurrencyPipeModule } from '@core/dates/quor-currency-pipe.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { SharedPageModule } from '@frame/shared-page.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { QuorToastModule } from '@kit/toast/quor-toast.module';
import { QuorPaymentCardListModule } from '@kit/travel/payment-card-list/quor-payment-card-list.module';
import { QuorPaymentLoyaltyModule } from '@kit/travel/payment-loyalty/quor-payment-loyalty.module';
import { QuorPaymentMethodListModule } from '@kit/travel/payment-method-list/quor-payment-method-list.module';
import { QuorVoucherModule } from '@kit/travel/voucher/quor-voucher.module';
import { ConfirmCancelModalModule } from '../cancel/confirm-cancel/confirm-cancel-modal.module';
import { ExternalPaymentComponent } from './external-payment.component';
import { PaymentRecoveryService } from '../library/payment-recovery.service';
import { MethodsFailureService } from './methods-failure.service';
import { MethodsStartService } from './methods-start.service';
import { PaymentReturnService } from './payment-return.service';
import { MethodsPageRoutingModule } from './methods-page-routing.module';
import { MethodsPage } from './methods.page';

/**
 * The payment methods page, the child "methods" of the payment shell. It brings the cancel-and-refund
 * modal and its own modal controller (the start-up download has none).
 */
@NgModule({
  declarations: [ExternalPaymentComponent, MethodsPage],
  imports: [
    SharedComponentsModule,
    SharedPageModule,
    TranslatePipe,
    QuorVoucherModule,
    QuorPaymentLoyaltyModule,
    QuorPaymentCardListModule,
    QuorPaymentMethodListModule,
    QuorToastModule,
    QuorSkeletonModule,
    QuorIconModule,
    QuorCurrencyPipeModule,
    ConfirmCancelModalModule,
    MethodsPageRoutingModule,
  ],
  providers: [
    ModalController,
    PaymentReturnService,
    MethodsStartService,
    MethodsFailureService,
    PaymentRecoveryService,
  ],
})
export class MethodsPageModule {}
