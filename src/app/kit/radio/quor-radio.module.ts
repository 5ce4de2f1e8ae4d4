/*
 * Declares and exports the radio option, and passes the icon module on, so importers get both.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorRadioComponent } from './quor-radio.component';

@NgModule({
  declarations: [QuorRadioComponent],
  imports: [QuorIconModule],
  exports: [QuorRadioComponent, QuorIconModule],
})
export class QuorRadioModule {}
