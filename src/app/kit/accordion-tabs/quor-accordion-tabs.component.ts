import { ChangeDetectionStrategy, Component, contentChildren, input, numberAttribute, output } from '@angular/core';

import { KitText, isDesktopWidth } from '../shared';

import { QuorTabHostDirective } from './quor-tab-host.directive';
import { TabData, TabType } from './tab-data.model';

let nextAccordionTabsId = 0;

/**
 * Shows the page's panels as tabs from 1024 px on and as an accordion below. It never changes the
 * selection itself: it reports the tab the user chose and shows the one the page selects.
 */
@Component({
  selector: 'quor-accordion-tabs',
  standalone: false,
  templateUrl: './quor-accordion-tabs.component.html',
  styleUrl: './quor-accordion-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class QuorAccordionTabsComponent {
  readonly componentId = input<KitText>('');
  readonly dataQa = input<KitText>('');
  readonly selectedTab = input(0, { transform: numberAttribute });

  readonly onSelectTab = output<number>();
  /** Declared for the pages' bindings; the information tooltip selects nothing. */
  readonly onSelectInfo = output<void>();

  private readonly tabHosts = contentChildren(QuorTabHostDirective);

  isDesktop = isDesktopWidth();

  readonly idPrefix = `quor-accordion-tabs-${nextAccordionTabsId++}`;

  get tabs(): readonly QuorTabHostDirective[] {
    return this.tabHosts();
  }

  get activeTabData(): TabData | undefined {
    return this.tabs[this.selectedTab()]?.tabData() ?? undefined;
  }

  /** The selected tab's body, unless it is a header-only tab or there is no such tab. */
  get activeHost(): QuorTabHostDirective | undefined {
    const host = this.tabs[this.selectedTab()];
    return host && !this.isHeaderOnly(host.tabData()) ? host : undefined;
  }

  isHeaderOnly(tabData: TabData | null | undefined): boolean {
    return tabData?.type === TabType.TAB_INDEX;
  }

  /** Whether the tab's body is open in the accordion. */
  isOpen(index: number, tabData: TabData | null | undefined): boolean {
    return index === this.selectedTab() && !this.isHeaderOnly(tabData);
  }

  tooltipContent(tabData: TabData): string {
    return tabData.description ?? tabData.label ?? '';
  }

  handleSelectTab(index: number): void {
    this.onSelectTab.emit(index);
  }

  /** Space on the accordion arrow acts like a click, without scrolling the page. */
  handleOnArrowKey(event: Event, index: number): void {
    event.preventDefault();
    this.handleSelectTab(index);
  }

  onResize(): void {
    this.isDesktop = isDesktopWidth();
  }
}
