import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorCurrencyPipeModule } from '@core/dates/quor-currency-pipe.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { RefundPageRoutingModule } from './refund-page-routing.module';
import { RefundResultPage } from './refund-result.page';

/** The refund result, loaded by the cancel shell's child route "refund" on its first visit. */
@NgModule({
  declarations: [RefundResultPage],
  imports: [
    CommonModule,
    TranslatePipe,
    QuorIconModule,
    QuorButtonModule,
    QuorCurrencyPipeModule,
    RefundPageRoutingModule,
  ],
})
export class RefundPageModule {}
