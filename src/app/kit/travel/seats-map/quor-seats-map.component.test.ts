/*
 * Renders the seats map through its module and checks it from outside: the elements it draws, the
 * outputs it emits and where the focus lies. `render` gives a test its fixture, a list that fills
 * as seats are reported, and a lookup of seat buttons by row and column. A later input takes
 * `setInput` and then `detectChanges`, because the rows are drawn after a check. Tests of focus,
 * or of clicks that reach the page, first put the root in the document: a detached element takes
 * no focus and its events never get to the body. The header and station texts are tested by direct
 * calls.
 */
import { TestBed } from '@angular/core/testing';

import { renderWithInputs } from '../../shared/kit-testing';
import type { LocatedSeatCell, SeatCell, SeatGrid } from '../seat-map/seat-map.model';
import { QuorSeatsMapComponent } from './quor-seats-map.component';
import { QuorSeatsMapModule } from './quor-seats-map.module';
import { generateHeaders, stationListText } from './seats-map-texts';

/**
 * Has no words for a seat's state, so an accessible name built from it alone ends after the
 * number: "Seat 4D".
 */
const LABELS = { seat: 'Seat', carriage: 'Coach', and: 'and', warningSwitchDirection: 'Reverses at', legend: 'Legend' };
/**
 * Merged over `LABELS` where a test reads the state from the name, as in "Seat 2A, taken".
 */
const STATE_LABELS = {
  seatFree: 'free',
  seatTaken: 'taken',
  seatChosen: 'chosen',
  seatForWheelchairs: 'for wheelchairs',
};
/**
 * `extra` is spread last, so it wins over the defaults. Carriages count from 0 here: 2 is shown as
 * "Coach 3".
 */
const cell = (number: string | undefined, type = 'seat', extra: Partial<SeatCell> = {}): SeatCell => ({
  carriage: 2,
  number,
  type,
  status: 'enabled',
  ...extra,
});

/** Rows 0-4, seats A B, aisle, C D; row 1 holds a taken seat, row 2 a wheelchair place and a passenger seat. */
function grid(): SeatGrid {
  // Each call builds new cells, so a test may change them in place without touching another test's
  // grid.
  return [0, 1, 2, 3, 4].map((r) => [
    cell(`${r + 1}A`, 'seat', r === 1 ? { status: 'disabled' } : {}),
    cell(`${r + 1}B`, r === 2 ? 'h' : 'seat'),
    cell(String(r + 1), 'void', { status: 'disabled' }),
    cell(`${r + 1}C`, 'seat', r === 2 ? { passenger: 'P1' } : {}),
    cell(`${r + 1}D`),
  ]);
}

/**
 * The given inputs are spread last and replace the default labels or grid.
 */
function render(inputs: Record<string, unknown> = {}) {
  const fixture = renderWithInputs(QuorSeatsMapModule, QuorSeatsMapComponent, {
    labels: LABELS,
    seats: grid(),
    ...inputs,
  });
  const root = fixture.nativeElement as HTMLElement;
  const emitted: LocatedSeatCell[] = [];
  fixture.componentInstance.onSelected.subscribe((seat) => emitted.push(seat));
  // Looks the button up again on each call, so it sees the latest drawing; null when the cell
  // holds no button, such as an aisle or a table.
  const button = (r: number, c: number) =>
    root.querySelector<HTMLButtonElement>(`#quor-seats-map__cell-${r}-${c} button`);
  return { fixture, root, emitted, button };
}

describe('QuorSeatsMapComponent', () => {
  it('marks the seat given by number, and nothing for an unknown number or none', () => {
    const { fixture, button, root } = render({ selected: '4D' });
    expect(button(3, 4)?.getAttribute('aria-pressed')).toBe('true');
    expect(button(3, 4)?.textContent?.trim()).toBe('4D');
    expect(button(3, 4)?.getAttribute('aria-label')).toBe('Seat 4D');
    // "9Z" is not found and stays a string, and only a [row, column] pair can match a seat. The
    // loop starts from a marked seat, so it also proves that the old mark goes away.
    for (const selected of ['9Z', '', undefined]) {
      fixture.componentRef.setInput('selected', selected);
      fixture.detectChanges();
      expect(root.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    }
    // A pair skips the lookup by number: [0, 1] marks seat 1B directly.
    fixture.componentRef.setInput('selected', [0, 1]);
    fixture.detectChanges();
    expect(button(0, 1)?.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    [0, 0, 'Seat 1A, free'],
    [1, 0, 'Seat 2A, taken'],
    [2, 1, 'Seat 3B, for wheelchairs, free'],
    [2, 3, 'Seat 3C, chosen'],
  ])('names the seat at [%i, %i] with its kind and state: %s', (r, c, name) => {
    // The kind comes before the state, and a passenger makes the state "chosen": 3C is enabled,
    // yet it is not called free.
    const { button } = render({ labels: { ...LABELS, ...STATE_LABELS } });
    expect(button(r, c)?.getAttribute('aria-label')).toBe(name);
  });

  it('emits taps on free seats, wheelchair places and passenger seats only', () => {
    const { button, emitted, root } = render();
    button(1, 0)?.click(); // taken
    root.querySelector<HTMLElement>('#quor-seats-map__cell-0-2')?.click(); // aisle
    button(2, 1)?.click(); // wheelchair place
    button(2, 3)?.click(); // a passenger's seat
    // Row and column are added from the cell's id when the tap is reported. The taken seat and the
    // aisle leave no entry.
    expect(emitted.map((seat) => [seat.number, seat.row, seat.column])).toEqual([
      ['3B', 2, 1],
      ['3C', 2, 3],
    ]);
    // A taken seat stays focusable (for the arrows and to be read out), but says it is disabled.
    expect(button(1, 0)?.getAttribute('aria-disabled')).toBe('true');
  });

  it("keeps a tap on a seat's cell, taken or free, from the page; a tap on the aisle goes on", () => {
    const { button, root } = render();
    const heard: string[] = [];
    // The map stops the click at its own host element, so the body has to be an ancestor for the
    // test to tell a stopped click from one that goes on.
    document.body.appendChild(root);
    const listen = (event: Event) => heard.push((event.target as HTMLElement).id);
    document.body.addEventListener('click', listen);
    button(1, 0)?.click();
    button(0, 0)?.click();
    root.querySelector<HTMLElement>('#quor-seats-map__cell-0-2')?.click();
    // The body outlives this test, so its listener must not stay behind.
    document.body.removeEventListener('click', listen);
    expect(heard).toEqual(['quor-seats-map__cell-0-2']);
    root.remove();
  });

  it('shows the carriage number, the column letters and the row numbers', () => {
    const { root } = render();
    // The first cell's carriage, 2, plus 1.
    expect(root.querySelector('.quor-seats-map__carriage-name')?.textContent?.trim()).toBe('Coach 3');
    expect([...root.querySelectorAll('.quor-seats-map__header')].map((h) => h.textContent?.trim())).toEqual([
      'A',
      'B',
      '',
      'C',
      'D',
    ]);
    expect(root.querySelector('#quor-seats-map__cell-4-2')?.textContent?.trim()).toBe('5');
  });

  it('shows a change made in place once the revision changes', () => {
    const seats = grid();
    const { fixture, button } = render({ seats, labels: { ...LABELS, ...STATE_LABELS } });
    // The grid keeps its reference, so setting `seats` again would not count as a change. The new
    // `revision` is what marks the rows for redrawing.
    seats[0][0].status = 'disabled';
    fixture.componentRef.setInput('revision', 1);
    fixture.detectChanges();
    expect(button(0, 0)?.getAttribute('aria-disabled')).toBe('true');
    expect(button(0, 0)?.getAttribute('aria-label')).toBe('Seat 1A, taken');
  });

  it('redraws a new grid in the seats it already shows: the focused seat keeps the focus, leftover rows go', () => {
    // Cell ids repeat from test to test, so elements left in the body by an earlier one are
    // cleared first.
    document.body.innerHTML = '';
    const { fixture, root, button } = render();
    document.body.appendChild(root);
    // Holds the element itself, to be compared by identity after the redraw.
    const kept = button(2, 4);
    kept?.focus();
    // The grid again after a reload: its last row gone, seat 1B now taken and 1D turned into a table.
    const reloaded = grid().slice(0, 4);
    reloaded[0][1].status = 'disabled';
    // First and last of its group at once, which gives the class of a table of one. The cell is no
    // longer a seat, so its button has to go.
    reloaded[0][4] = cell(undefined, 'table', { firstOfType: true, lastOfType: true });
    fixture.componentRef.setInput('seats', reloaded);
    fixture.detectChanges();
    expect(root.querySelectorAll('.quor-seats-map__line[role="row"]')).toHaveLength(4);
    // The same element, not just an equal one: a replaced button would have dropped the focus.
    expect(button(2, 4)).toBe(kept);
    expect(document.activeElement).toBe(kept);
    expect(button(0, 1)?.getAttribute('aria-disabled')).toBe('true');
    expect(button(0, 4)).toBeNull();
    expect(root.querySelector('#quor-seats-map__cell-0-4 .quor-seat__table--one-table')).not.toBeNull();
    root.remove();
  });

  it('hides the arrows it is not asked for, and emits from the shown ones', () => {
    const { fixture, root } = render({ showNextArrow: true });
    let previous = 0;
    let next = 0;
    fixture.componentInstance.onPreviousCarriage.subscribe(() => previous++);
    fixture.componentInstance.onNextCarriage.subscribe(() => next++);
    // The previous arrow is not rendered, so the optional call does nothing and its count stays 0.
    root.querySelector<HTMLButtonElement>('[data-qa="quor-seats-map-previous"]')?.click();
    root.querySelector<HTMLButtonElement>('[data-qa="quor-seats-map-next"]')?.click();
    expect([previous, next]).toEqual([0, 1]);
  });

  it.each([
    [[], ''],
    [['X'], 'X'],
    [['X', 'Y'], 'X and Y'],
    [['X', 'Y', 'Z'], 'X, Y and Z'],
  ])('writes the stations %j as "%s"', (names, expected) => {
    expect(stationListText(names, 'and')).toBe(expected);
  });

  it('takes a header letter from a lower row when the first has a void there', () => {
    // Column 0 takes its letter from 1A. Column 1 is void in the first row, so 8B below supplies
    // the B. Column 2 finds no letter in "" or "2" and stays empty; the last row is shorter than
    // the others.
    const seats: SeatGrid = [
      [cell('1A'), cell(undefined, 'void'), cell('', 'void')],
      [cell('2A'), cell('8B'), cell('2', 'void')],
      [cell(undefined, 'table')],
    ];
    expect(generateHeaders(seats)).toEqual(['A', 'B', '']);
  });

  it('shows no warning without stations and no legend when both parts are off', () => {
    const { root } = render({ showLegend: false, showDirection: false, switchStations: [] });
    expect(root.querySelector('.quor-seats-map__warning')).toBeNull();
    expect(root.querySelector('.quor-seats-map__legend')).toBeNull();
    // Drops the first fixture and its testing module, so the second render starts afresh.
    TestBed.resetTestingModule();
    const shown = render({ switchStations: ['X'] });
    expect(shown.root.querySelector('.quor-seats-map__warning')?.textContent?.trim()).toBe('Reverses at X');
  });

  it('is one Tab stop that the arrows move, and reports a move past its last row', () => {
    document.body.innerHTML = '';
    // 3D is looked up as [2, 4].
    const { fixture, root, button } = render({ selected: '3D' });
    document.body.appendChild(root);
    // A function, because the stop moves with the focus and has to be read again after each key.
    const stops = () => [...root.querySelectorAll('.quor-seat__button[tabindex="0"]')];
    // The selected seat is the stop before the grid was ever focused.
    expect(stops()).toEqual([button(2, 4)]);
    // The key is sent from the focused button and must bubble, as the map listens on its host. The
    // check afterwards redraws the rows with the new Tab stop.
    const press = (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      fixture.detectChanges();
    };
    const carriageKeys: unknown[] = [];
    fixture.componentInstance.onCarriageKey.subscribe((key) => carriageKeys.push(key));
    button(2, 4)?.focus();
    press('ArrowLeft'); // to the passenger's seat beside it
    expect(document.activeElement).toBe(button(2, 3));
    press('ArrowLeft'); // over the aisle
    expect(document.activeElement).toBe(button(2, 1));
    press('ArrowUp'); // to the taken seat's row, which stays reachable
    press('ArrowLeft');
    expect(document.activeElement).toBe(button(1, 0));
    // The seat focused last now outranks the selected 3D, and the old stop has lost its tabindex
    // of 0.
    expect(stops()).toEqual([button(1, 0)]);
    press('End');
    expect(document.activeElement).toBe(button(1, 4));
    button(4, 4)?.focus();
    // Row 4 is the last, so the move is reported with its column and the focus stays. Page Up is
    // reported from any row.
    press('ArrowDown');
    press('PageUp');
    expect(document.activeElement).toBe(button(4, 4));
    expect(carriageKeys).toEqual([
      { step: 1, column: 4 },
      { step: -1, column: 4 },
    ]);

    // Coming back into the grid from the previous carriage: the first row, near the column.
    expect(fixture.componentInstance.focusEntry(1, 2)).toBe(0);
    // Column 2 is the aisle; B and C are equally near, and the left one is taken.
    expect(document.activeElement).toBe(button(0, 1));
  });
});
