import { Directive, TemplateRef, inject, input } from '@angular/core';

import { TabData } from './tab-data.model';

/** Marks a template as one panel of `quor-accordion-tabs`, with its header data. */
@Directive({
  // The attribute's name is part of the pages' markup: <ng-template quor-tab-host [tabData]="...">.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[quor-tab-host]',
  standalone: false,
})
export class QuorTabHostDirective {
  readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);

  /** Header data of the panel: its label, type and description. */
  readonly tabData = input<TabData | null | undefined>();
}
