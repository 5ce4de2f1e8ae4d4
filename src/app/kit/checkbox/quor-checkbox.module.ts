/*
 * Declares the checkbox and re-exports the icon module, so one import makes both usable in
 * templates.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorCheckboxComponent } from './quor-checkbox.component';

@NgModule({
  declarations: [QuorCheckboxComponent],
  imports: [QuorIconModule],
  exports: [QuorCheckboxComponent, QuorIconModule],
})
export class QuorCheckboxModule {}
