/*
 * Declares the dropdown and exports it together with the icon module, so importers can use both.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorDropdownComponent } from './quor-dropdown.component';

@NgModule({
  declarations: [QuorDropdownComponent],
  imports: [QuorIconModule],
  exports: [QuorDropdownComponent, QuorIconModule],
})
export class QuorDropdownModule {}
