import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';

import { QuorAccordionTabsModule } from '@kit/accordion-tabs/quor-accordion-tabs.module';
import type { MainSearchTab } from './main-search-form.models';

/** What the form's template for a tab's body receives. */
export interface MainSearchAccordionBodyContext {
  $implicit: MainSearchTab;
}

/**
 * The accordion layout of the search form, used only when the host gives tabs of its own: one panel per
 * tab, whose body the form draws from its own template. A standalone piece, so that the form loads it
 * (with the accordion and its tooltips) in a deferred block only in that layout.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'main-search-accordion',
  imports: [NgTemplateOutlet, QuorAccordionTabsModule],
  template: `
    <quor-accordion-tabs
      [componentId]="componentId()"
      [selectedTab]="selectedTab()"
      (onSelectTab)="onSelectTab.emit($event)"
    >
      @for (tab of tabs(); track tab.idx) {
        <ng-template quor-tab-host [tabData]="tab">
          <ng-container *ngTemplateOutlet="body(); context: { $implicit: tab }" />
        </ng-template>
      }
    </quor-accordion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainSearchAccordionComponent {
  readonly componentId = input('');
  readonly selectedTab = input(0);
  readonly tabs = input<MainSearchTab[]>([]);
  readonly body = input.required<TemplateRef<MainSearchAccordionBodyContext>>();

  readonly onSelectTab = output<number>();
}
