import { NgModule } from '@angular/core';

import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorLogoModule } from '@kit/logo/quor-logo.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';

import { QuorRefundPickerComponent } from './quor-refund-picker.component';

@NgModule({
  declarations: [QuorRefundPickerComponent],
  imports: [QuorRadioModule, QuorIconModule, QuorLogoModule],
  exports: [QuorRefundPickerComponent],
})
export class QuorRefundPickerModule {}
