/*
 * Bundles the multi-select for use in other modules. The component is not standalone, so consumers
 * import this module, which also brings in the kit controls available to its template.
 */
import { NgModule } from '@angular/core';

import { QuorCheckboxModule } from '../checkbox/quor-checkbox.module';
import { QuorIconModule } from '../icon/quor-icon.module';
import { QuorInputModule } from '../input/quor-input.module';
import { QuorTooltipModule } from '../tooltip/quor-tooltip.module';

import { QuorMultiSelectComponent } from './quor-multi-select.component';

@NgModule({
  declarations: [QuorMultiSelectComponent],
  imports: [QuorIconModule, QuorInputModule, QuorTooltipModule, QuorCheckboxModule],
  exports: [QuorMultiSelectComponent],
})
export class QuorMultiSelectModule {}
