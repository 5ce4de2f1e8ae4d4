import { NgModule } from '@angular/core';

import { QuorAddonsCarruselModule } from '@kit/travel/addons-carrusel/quor-addons-carrusel.module';
import { QuorPaymentCardListModule } from '@kit/travel/payment-card-list/quor-payment-card-list.module';
import { QuorPaymentLoyaltyModule } from '@kit/travel/payment-loyalty/quor-payment-loyalty.module';
import { QuorPaymentMethodListModule } from '@kit/travel/payment-method-list/quor-payment-method-list.module';
import { QuorRefundPickerModule } from '@kit/travel/refund-picker/quor-refund-picker.module';
import { QuorVoucherModule } from '@kit/travel/voucher/quor-voucher.module';

import { TravelGalleryComponent } from './travel-gallery.component';

/** The travel widgets' part of the control gallery. */
@NgModule({
  declarations: [TravelGalleryComponent],
  imports: [
    QuorAddonsCarruselModule,
    QuorPaymentCardListModule,
    QuorPaymentMethodListModule,
    QuorPaymentLoyaltyModule,
    QuorVoucherModule,
    QuorRefundPickerModule,
  ],
  exports: [TravelGalleryComponent],
})
export class TravelGalleryModule {}
