/*
 * Makes the refund picker usable in the templates of modules that import this one; the radio, icon
 * and logo modules are there for its own template.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorLogoModule } from '../../logo/quor-logo.module';
import { QuorRadioModule } from '../../radio/quor-radio.module';

import { QuorRefundPickerComponent } from './quor-refund-picker.component';

@NgModule({
  declarations: [QuorRefundPickerComponent],
  imports: [QuorRadioModule, QuorIconModule, QuorLogoModule],
  exports: [QuorRefundPickerComponent],
})
export class QuorRefundPickerModule {}
