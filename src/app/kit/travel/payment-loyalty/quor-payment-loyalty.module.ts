/*
 * Bundles the loyalty box with the checkbox, skeleton, icon and currency pipe modules that its
 * template can use, and exports only the box.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorCurrencyPipeModule } from '@core/dates/quor-currency-pipe.module';
import { QuorCheckboxModule } from '../../checkbox/quor-checkbox.module';
import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorSkeletonModule } from '../../skeleton/quor-skeleton.module';

import { QuorPaymentLoyaltyComponent } from './quor-payment-loyalty.component';

/**
 * The component is not standalone, so host templates reach it through this module.
 */
@NgModule({
  declarations: [QuorPaymentLoyaltyComponent],
  imports: [NgTemplateOutlet, QuorCheckboxModule, QuorSkeletonModule, QuorIconModule, QuorCurrencyPipeModule],
  exports: [QuorPaymentLoyaltyComponent],
})
export class QuorPaymentLoyaltyModule {}
