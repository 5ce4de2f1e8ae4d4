/*
 * Declares the number picker and exports it together with the icon module, so importers get both.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorNumberpickerComponent } from './quor-numberpicker.component';

@NgModule({
  declarations: [QuorNumberpickerComponent],
  imports: [QuorIconModule],
  exports: [QuorNumberpickerComponent, QuorIconModule],
})
export class QuorNumberpickerModule {}
