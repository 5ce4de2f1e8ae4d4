/*
 * Places the tab component in a small host page and checks both layouts, the clicks it reports and
 * the panel it shows. The window width is faked through `width`, which `render()` sets and
 * `resize()` changes before firing the event the component listens to. The host owns the selection
 * and merely records the reported clicks, so a test moves the selection itself with `select()`.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { QuorAccordionTabsModule } from './quor-accordion-tabs.module';
import { TabData, TabType } from './tab-data.model';

/**
 * Eager change detection lets the tests assign plain fields of the host and see them after
 * `detectChanges`; an OnPush host would not be marked by such an assignment.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-accordion-tabs [selectedTab]="selected" (onSelectTab)="clicks.push($event)">
    @for (tab of tabs; track tab.label) {
      <ng-template quor-tab-host [tabData]="tab">
        <p class="body">{{ tab.label }} body</p>
      </ng-template>
    }
  </quor-accordion-tabs>`,
})
class HostComponent {
  /**
   * A zero-based index, so 1 selects Hotels.
   */
  selected = 1;
  /**
   * The three tabs differ on purpose: Trains has a tooltip but no description, Hotels has an icon,
   * and Groups at index 2 is a header without a body.
   */
  tabs: TabData[] = [
    { label: 'Trains', type: TabType.TAB, showInfo: true },
    { label: 'Hotels', type: TabType.TAB, icon: 'hotel' },
    { label: 'Groups', type: TabType.TAB_INDEX },
  ];
  readonly clicks: number[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [QuorAccordionTabsModule] })
class HostModule {}

describe('QuorAccordionTabsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let root: HTMLElement;
  let width: number;

  function render(windowWidth: number): void {
    width = windowWidth;
    // The getter reads `width` at each call, so `resize()` can change the result without a new
    // spy.
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(0);
    TestBed.configureTestingModule({ imports: [HostModule] });
    // The component measures the window while it is being constructed, so the width has to be
    // faked before this line.
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement;
  }

  // The spies sit on the global window and document and would otherwise carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  const bodies = () => Array.from(root.querySelectorAll('.body')).map((p) => p.textContent?.trim());
  const select = (selected: number) => {
    fixture.componentInstance.selected = selected;
    fixture.detectChanges();
  };
  // The width changes before the event, because the handler measures at the moment the event
  // arrives.
  const resize = (next: number) => {
    width = next;
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
  };

  it('shows tabs from 1024 px: one header item per tab, the selected one active, its body below', () => {
    render(1280);
    const items = Array.from(root.querySelectorAll('.quor-accordion-tabs__header-item'));
    expect(items.map((item) => item.classList.contains('active'))).toEqual([false, true, false]);
    expect(bodies()).toEqual(['Hotels body']);
    expect(root.querySelector('.quor-accordion-tabs__mobile')).toBeNull();
  });

  it('shows an accordion below 1024 px with the selected panel open', () => {
    render(800);
    const arrows = Array.from(root.querySelectorAll('.tab-header .icon quor-icon span')).map(
      (glyph) => glyph.className,
    );
    // Three tabs give two arrows, as the header-only Groups has nothing to open. The first is
    // Trains, closed; the second is Hotels, open.
    expect(arrows.length).toBe(2);
    expect(arrows[0]).toContain('quor-icon--down');
    expect(arrows[1]).toContain('quor-icon--up');
    expect(bodies()).toEqual(['Hotels body']);
  });

  it('switches layout across 1024 px without losing the selection', () => {
    render(1100);
    expect(root.querySelector('.quor-accordion-tabs')).not.toBeNull();
    resize(900);
    expect(root.querySelector('.quor-accordion-tabs__mobile')).not.toBeNull();
    expect(bodies()).toEqual(['Hotels body']);
    // 1024 itself already counts as the tab layout.
    resize(1024);
    expect(root.querySelector('.quor-accordion-tabs__header-item.active')?.textContent).toContain('Hotels');
  });

  it('reports clicks and keys but leaves the selection to the page', () => {
    render(800);
    // Label 2 is Groups, which reports its click although it has no body; Enter on arrow 0 then
    // reports Trains. That gives [2, 0], while Hotels stays open because the host does not act on
    // either.
    (root.querySelectorAll('.quor-accordion-tabs__label-button')[2] as HTMLElement).click();
    (root.querySelectorAll('.tab-header .icon')[0] as HTMLElement).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter' }),
    );
    fixture.detectChanges();
    expect(fixture.componentInstance.clicks).toEqual([2, 0]);
    expect(bodies()).toEqual(['Hotels body']);
  });

  // Index 2 is the header-only tab, tried in both layouts. Index 7 lies past the last tab, so the
  // lookup finds no host and nothing is drawn.
  it.each([
    [1280, 2],
    [800, 2],
    [1280, 7],
  ])('at %s px with tab %s selected (header-only or missing) shows no body', (windowWidth, selected) => {
    render(windowWidth);
    select(selected);
    expect(bodies()).toEqual([]);
  });

  it('puts the label in the tooltip of a tab without description', () => {
    render(1280);
    expect(root.querySelector('quor-tooltip [role="tooltip"]')?.textContent?.trim()).toBe('Trains');
  });

  it('follows the page content when tabs are added', () => {
    render(1280);
    // Cars becomes index 3, and the change detection in `select(3)` brings in the new tab and the
    // new selection together.
    fixture.componentInstance.tabs = [...fixture.componentInstance.tabs, { label: 'Cars', type: TabType.TAB }];
    select(3);
    expect(bodies()).toEqual(['Cars body']);
  });
});
