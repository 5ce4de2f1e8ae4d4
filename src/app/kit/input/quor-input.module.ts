/*
 * Declares the text field and re-exports the icon module, so an importing module gets both.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorInputComponent } from './quor-input.component';

@NgModule({
  declarations: [QuorInputComponent],
  imports: [QuorIconModule],
  exports: [QuorInputComponent, QuorIconModule],
})
export class QuorInputModule {}
