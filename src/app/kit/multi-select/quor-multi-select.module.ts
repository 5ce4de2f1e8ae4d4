import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { QuorCheckboxModule } from '@kit/checkbox/quor-checkbox.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorInputModule } from '@kit/input/quor-input.module';
import { QuorTooltipModule } from '@kit/tooltip/quor-tooltip.module';

import { QuorMultiSelectComponent } from './quor-multi-select.component';

@NgModule({
  declarations: [QuorMultiSelectComponent],
  imports: [FormsModule, QuorIconModule, QuorInputModule, QuorTooltipModule, QuorCheckboxModule],
  exports: [QuorMultiSelectComponent],
})
export class QuorMultiSelectModule {}
