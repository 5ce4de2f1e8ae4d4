/*
 * Declares the telephone field, gives its template the dropdown and text input modules, and
 * exports the field for other modules.
 */
import { NgModule } from '@angular/core';

import { QuorDropdownModule } from '../dropdown/quor-dropdown.module';
import { QuorInputModule } from '../input/quor-input.module';

import { QuorInputPhoneComponent } from './quor-input-phone.component';

@NgModule({
  declarations: [QuorInputPhoneComponent],
  imports: [QuorDropdownModule, QuorInputModule],
  exports: [QuorInputPhoneComponent],
})
export class QuorInputPhoneModule {}
