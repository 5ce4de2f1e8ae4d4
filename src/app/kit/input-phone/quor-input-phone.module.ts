import { NgModule } from '@angular/core';

import { QuorDropdownModule } from '@kit/dropdown/quor-dropdown.module';
import { QuorInputModule } from '@kit/input/quor-input.module';

import { QuorInputPhoneComponent } from './quor-input-phone.component';

@NgModule({
  declarations: [QuorInputPhoneComponent],
  imports: [QuorDropdownModule, QuorInputModule],
  exports: [QuorInputPhoneComponent],
})
export class QuorInputPhoneModule {}
