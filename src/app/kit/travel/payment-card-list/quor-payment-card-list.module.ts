/*
 * Bundles the saved-card list with its skeleton component and the kit modules their templates can
 * draw on, and exports both components for use in host templates.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorButtonModule } from '../../button/quor-button.module';
import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorRadioModule } from '../../radio/quor-radio.module';
import { QuorSkeletonModule } from '../../skeleton/quor-skeleton.module';

import { QuorPaymentCardListSkeletonComponent } from './quor-payment-card-list-skeleton.component';
import { QuorPaymentCardListComponent } from './quor-payment-card-list.component';

/**
 * Neither component is standalone, so their templates resolve only what is declared or imported
 * here.
 */
@NgModule({
  declarations: [QuorPaymentCardListComponent, QuorPaymentCardListSkeletonComponent],
  imports: [NgTemplateOutlet, QuorRadioModule, QuorButtonModule, QuorIconModule, QuorSkeletonModule],
  exports: [QuorPaymentCardListComponent, QuorPaymentCardListSkeletonComponent],
})
export class QuorPaymentCardListModule {}
