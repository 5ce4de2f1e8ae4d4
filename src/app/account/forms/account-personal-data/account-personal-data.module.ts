import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorCheckboxModule } from '@kit/checkbox/quor-checkbox.module';
import { QuorDropdownModule } from '@kit/dropdown/quor-dropdown.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorInputModule } from '@kit/input/quor-input.module';
import { QuorInputPhoneModule } from '@kit/input-phone/quor-input-phone.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';
import { AccountPersonalDataComponent } from './account-personal-data.component';

/** The personal-data form with the kit's form controls it renders. */
@NgModule({
  declarations: [AccountPersonalDataComponent],
  imports: [
    CommonModule,
    QuorInputModule,
    QuorInputPhoneModule,
    QuorDropdownModule,
    QuorCheckboxModule,
    QuorRadioModule,
    QuorButtonModule,
    QuorIconModule,
  ],
  exports: [AccountPersonalDataComponent],
})
export class AccountPersonalDataModule {}
