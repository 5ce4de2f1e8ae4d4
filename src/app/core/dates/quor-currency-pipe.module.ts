/*
 * Declares the currency pipe and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { QuorCurrencyPipe } from './quor-currency.pipe';

@NgModule({
  declarations: [QuorCurrencyPipe],
  exports: [QuorCurrencyPipe],
})
export class QuorCurrencyPipeModule {}
