/*
 * Groups the voucher box with its loading placeholder and imports what their templates draw on,
 * such as the skeleton element of the placeholder. Both are exported, so a page can also show the
 * placeholder without the box.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { QuorCurrencyPipeModule } from '@core/dates/quor-currency-pipe.module';
import { QuorButtonModule } from '../../button/quor-button.module';
import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorInputModule } from '../../input/quor-input.module';
import { QuorSkeletonModule } from '../../skeleton/quor-skeleton.module';

import { QuorVoucherSkeletonComponent } from './quor-voucher-skeleton.component';
import { QuorVoucherComponent } from './quor-voucher.component';

@NgModule({
  declarations: [QuorVoucherComponent, QuorVoucherSkeletonComponent],
  imports: [FormsModule, QuorInputModule, QuorButtonModule, QuorIconModule, QuorSkeletonModule, QuorCurrencyPipeModule],
  exports: [QuorVoucherComponent, QuorVoucherSkeletonComponent],
})
export class QuorVoucherModule {}
