/*
 * Tests the pagination through a host that sets the current page and total, records each reported
 * move and owns the `canChange` stream. The tests render a state, act on buttons or page items,
 * and compare the visible list as one string or the recorded clicks. The host does not write a
 * reported page back to `current`, so the tests can tell the pagination's own active page from the
 * caller's.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { PaginationButton } from './pagination-button.enum';
import { PaginationClick } from './pagination-click.model';
import { QuorPaginationModule } from './quor-pagination.module';

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<quor-pagination
    [current]="current"
    [total]="total"
    [isCanChangePage]="canChange"
    (onClickButton)="clicks.push($event)"
  />`,
})
class HostComponent {
  current = 1;
  total = 20;
  /**
   * A subject lets a test choose the moment and the value of the caller's answer.
   */
  readonly canChange = new Subject<boolean>();
  readonly clicks: PaginationClick[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [QuorPaginationModule] })
class HostModule {}

/** The page list as the user reads it, with the active page in brackets. */
function shown(fixture: ComponentFixture<HostComponent>): string {
  const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.quor-pagination__pages > li'));
  return items
    .map((li) =>
      li.classList.contains('quor-pagination__page--active') ? `[${li.textContent?.trim()}]` : li.textContent?.trim(),
    )
    .join(' ');
}

function button(fixture: ComponentFixture<HostComponent>, id: string): HTMLButtonElement {
  // The cast hides a null: a wrong id fails only where the button is used.
  return (fixture.nativeElement as HTMLElement).querySelector(`#${id}`) as HTMLButtonElement;
}

describe('QuorPaginationComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Can be called again in the same test, which then checks how an existing pagination reacts to
  // new inputs.
  function render(total: number, current: number): void {
    host.total = total;
    host.current = current;
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // The rows show windows of up to seven pages. On page 12 of 20 the window starts at 12 - 7 + 1 =
  // 6 and ends at 12. Page 7 still fits the first window, page 8 is the first with a leading
  // marker, and page 20 has no trailing one.
  it.each([
    [5, 3, '1 2 [3] 4 5'],
    [20, 3, '1 2 [3] 4 5 6 7 ... 20'],
    [20, 7, '1 2 3 4 5 6 [7] ... 20'],
    [20, 8, '1 ... 2 3 4 5 6 7 [8] ... 20'],
    [20, 12, '1 ... 6 7 8 9 10 11 [12] ... 20'],
    [20, 19, '1 ... 13 14 15 16 17 18 [19] ... 20'],
    [20, 20, '1 ... 14 15 16 17 18 19 [20]'],
    [7, 7, '1 2 3 4 5 6 [7]'],
  ])('with %s pages on page %s shows %s', (total, current, expected) => {
    render(total, current);
    expect(shown(fixture)).toBe(expected);
  });

  it('shows nothing without pages, and a lone disabled page with one', () => {
    render(0, 1);
    expect(fixture.nativeElement.querySelector('nav')).toBeNull();
    render(1, 1);
    expect(shown(fixture)).toBe('[1]');
    // With one page there is nowhere to move, so all four buttons are off.
    expect(
      ['firstButton', 'previousButton', 'nextButton', 'lastButton'].map((id) => button(fixture, id).disabled),
    ).toEqual([true, true, true, true]);
  });

  it('moves at once and reports each kind of move', () => {
    render(20, 12);
    button(fixture, 'firstButton').click();
    fixture.detectChanges();
    expect(shown(fixture)).toBe('[1] 2 3 4 5 6 7 ... 20');

    // The order matters for the expected list: next goes from 1 to 2, last to 20, and previous
    // back to 19.
    for (const id of ['nextButton', 'lastButton', 'previousButton']) {
      button(fixture, id).click();
      fixture.detectChanges();
    }
    // The event does not bubble, so the item itself must listen for it. On page 19 the window is
    // 13 to 19, which holds both 15 and 16. There is no `detectChanges` between the two moves,
    // because a window redrawn for page 15 would end at 15 and lose item 16.
    (fixture.nativeElement.querySelector('#page-15') as HTMLElement).dispatchEvent(
      new KeyboardEvent('keyup', { key: 'Enter' }),
    );
    (fixture.nativeElement.querySelector('#page-16') as HTMLElement).click();

    expect(host.clicks).toEqual([
      { current: 1, buttonClicked: PaginationButton.BUTTON_FIRST },
      { current: 2, buttonClicked: PaginationButton.BUTTON_NEXT },
      { current: 20, buttonClicked: PaginationButton.BUTTON_LAST },
      { current: 19, buttonClicked: PaginationButton.BUTTON_PREVIOUS },
      { current: 15, buttonClicked: PaginationButton.PAGE },
      { current: 16, buttonClicked: PaginationButton.PAGE },
    ]);
  });

  it('goes neither before the first nor past the last page', () => {
    render(3, 1);
    // The buttons are disabled at the ends, so the handlers are called directly to check that they
    // report no move either.
    const component = fixture.debugElement.children[0].componentInstance;
    component.handleOnClickPrevious();
    render(3, 3);
    component.handleOnClickNext();
    expect(host.clicks).toEqual([]);
    expect(button(fixture, 'nextButton').disabled).toBe(true);
  });

  it('returns to the caller page when the caller says so', () => {
    render(20, 3);
    (fixture.nativeElement.querySelector('#page-5') as HTMLElement).click();
    fixture.detectChanges();
    expect(shown(fixture)).toContain('[5]');

    // False leaves the pagination on page 5. True takes it back to page 3, which the host's
    // `current` has held all along.
    host.canChange.next(false);
    fixture.detectChanges();
    expect(shown(fixture)).toContain('[5]');
    host.canChange.next(true);
    fixture.detectChanges();
    expect(shown(fixture)).toBe('1 2 [3] 4 5 6 7 ... 20');
  });
});
