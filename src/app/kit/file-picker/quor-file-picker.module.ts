import { NgModule } from '@angular/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';

import { QuorFilePickerComponent } from './quor-file-picker.component';

@NgModule({
  declarations: [QuorFilePickerComponent],
  imports: [QuorIconModule, QuorButtonModule],
  exports: [QuorFilePickerComponent],
})
export class QuorFilePickerModule {}
