/*
 * Declares the tooltip component and exports it to importing modules; the icon and button modules
 * serve its own template.
 */
import { NgModule } from '@angular/core';

import { QuorButtonModule } from '../button/quor-button.module';
import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorTooltipComponent } from './quor-tooltip.component';

@NgModule({
  declarations: [QuorTooltipComponent],
  imports: [QuorIconModule, QuorButtonModule],
  exports: [QuorTooltipComponent],
})
export class QuorTooltipModule {}
