/*
 * Declares and exports the file picker; the icon and button modules serve its own template and are
 * not passed on.
 */
import { NgModule } from '@angular/core';

import { QuorButtonModule } from '../button/quor-button.module';
import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorFilePickerComponent } from './quor-file-picker.component';

@NgModule({
  declarations: [QuorFilePickerComponent],
  imports: [QuorIconModule, QuorButtonModule],
  exports: [QuorFilePickerComponent],
})
export class QuorFilePickerModule {}
