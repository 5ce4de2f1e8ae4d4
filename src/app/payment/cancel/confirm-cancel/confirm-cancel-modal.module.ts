import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { QuorCurrencyPipeModule } from '@core/dates/quor-currency-pipe.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { QuorRefundPickerModule } from '@kit/travel/refund-picker/quor-refund-picker.module';
import { ConfirmCancelModal } from './confirm-cancel.modal';

/**
 * The cancel-and-refund modal, imported by the lazy page modules that open it (the options and resume
 * steps of the change flow, the payment methods page); it never joins the start-up download.
 */
@NgModule({
  declarations: [ConfirmCancelModal],
  imports: [
    CommonModule,
    IonContent,
    QuorButtonModule,
    QuorSkeletonModule,
    QuorRefundPickerModule,
    QuorCurrencyPipeModule,
  ],
  exports: [ConfirmCancelModal],
})
export class ConfirmCancelModalModule {}
