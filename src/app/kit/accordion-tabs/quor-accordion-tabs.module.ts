/*
 * Bundles the tab component with the directive that marks its panels. Both are exported because a
 * page puts the directive on its own `ng-template` elements; the icon and tooltip modules serve
 * the component's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { QuorIconModule } from '../icon/quor-icon.module';
import { QuorTooltipModule } from '../tooltip/quor-tooltip.module';

import { QuorAccordionTabsComponent } from './quor-accordion-tabs.component';
import { QuorTabHostDirective } from './quor-tab-host.directive';

@NgModule({
  declarations: [QuorAccordionTabsComponent, QuorTabHostDirective],
  imports: [CommonModule, QuorIconModule, QuorTooltipModule],
  exports: [QuorAccordionTabsComponent, QuorTabHostDirective],
})
export class QuorAccordionTabsModule {}
