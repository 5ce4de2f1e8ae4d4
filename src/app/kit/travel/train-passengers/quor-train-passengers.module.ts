/*
 * Makes the train passengers component usable in the templates of importing modules, and brings in
 * the common directives, icons and currency pipe for its own template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorCurrencyPipeModule } from '@core/dates/quor-currency-pipe.module';
import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorTrainPassengersComponent } from './quor-train-passengers.component';

@NgModule({
  declarations: [QuorTrainPassengersComponent],
  imports: [CommonModule, QuorIconModule, QuorCurrencyPipeModule],
  exports: [QuorTrainPassengersComponent],
})
export class QuorTrainPassengersModule {}
