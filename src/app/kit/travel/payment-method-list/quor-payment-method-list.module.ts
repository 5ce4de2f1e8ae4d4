/*
 * Bundles the payment method list with the icon, input, button and forms modules its template can
 * use, and exports the list alone.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { QuorButtonModule } from '../../button/quor-button.module';
import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorInputModule } from '../../input/quor-input.module';

import { QuorPaymentMethodListComponent } from './quor-payment-method-list.component';

/**
 * Being non-standalone, the component reaches host templates through this export.
 */
@NgModule({
  declarations: [QuorPaymentMethodListComponent],
  imports: [NgTemplateOutlet, FormsModule, QuorIconModule, QuorInputModule, QuorButtonModule],
  exports: [QuorPaymentMethodListComponent],
})
export class QuorPaymentMethodListModule {}
