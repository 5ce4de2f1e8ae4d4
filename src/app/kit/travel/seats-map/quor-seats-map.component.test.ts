import { TestBed } from '@angular/core/testing';

import { renderWithInputs } from '../../shared/kit-testing';
import type { LocatedSeatCell, SeatCell, SeatGrid } from '../seat-map/seat-map.model';
import { QuorSeatsMapComponent } from './quor-seats-map.component';
import { QuorSeatsMapModule } from './quor-seats-map.module';
import { generateHeaders, stationListText } from './seats-map-texts';

const LABELS = { seat: 'Seat', carriage: 'Coach', and: 'and', warningSwitchDirection: 'Reverses at', legend: 'Legend' };
const cell = (number: string | undefined, type = 'seat', extra: Partial<SeatCell> = {}): SeatCell => ({
  carriage: 2,
  number,
  type,
  status: 'enabled',
  ...extra,
});

/** Rows 0-4, seats A B, aisle, C D; row 1 holds a taken seat, row 2 a wheelchair place and a passenger seat. */
function grid(): SeatGrid {
  return [0, 1, 2, 3, 4].map((r) => [
    cell(`${r + 1}A`, 'seat', r === 1 ? { status: 'disabled' } : {}),
    cell(`${r + 1}B`, r === 2 ? 'h' : 'seat'),
    cell(String(r + 1), 'void', { status: 'disabled' }),
    cell(`${r + 1}C`, 'seat', r === 2 ? { passenger: 'P1' } : {}),
    cell(`${r + 1}D`),
  ]);
}

function render(inputs: Record<string, unknown> = {}) {
  const fixture = renderWithInputs(QuorSeatsMapModule, QuorSeatsMapComponent, {
    labels: LABELS,
    seats: grid(),
    ...inputs,
  });
  const root = fixture.nativeElement as HTMLElement;
  const emitted: LocatedSeatCell[] = [];
  fixture.componentInstance.onSelected.subscribe((seat) => emitted.push(seat));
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
    for (const selected of ['9Z', '', undefined]) {
      fixture.componentRef.setInput('selected', selected);
      fixture.detectChanges();
      expect(root.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    }
    fixture.componentRef.setInput('selected', [0, 1]);
    fixture.detectChanges();
    expect(button(0, 1)?.getAttribute('aria-pressed')).toBe('true');
  });

  it('emits taps on free seats, wheelchair places and passenger seats only', () => {
    const { button, emitted, root } = render();
    button(1, 0)?.click(); // taken
    root.querySelector<HTMLElement>('#quor-seats-map__cell-0-2')?.click(); // aisle
    button(2, 1)?.click(); // wheelchair place
    button(2, 3)?.click(); // a passenger's seat
    expect(emitted.map((seat) => [seat.number, seat.row, seat.column])).toEqual([
      ['3B', 2, 1],
      ['3C', 2, 3],
    ]);
    expect(button(1, 0)?.disabled).toBe(true);
  });

  it('shows the carriage number, the column letters and the row numbers', () => {
    const { root } = render();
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
    const { fixture, button } = render({ seats });
    seats[0][0].status = 'disabled';
    fixture.componentRef.setInput('revision', 1);
    fixture.detectChanges();
    expect(button(0, 0)?.disabled).toBe(true);
  });

  it('hides the arrows it is not asked for, and emits from the shown ones', () => {
    const { fixture, root } = render({ showNextArrow: true });
    let previous = 0;
    let next = 0;
    fixture.componentInstance.onPreviousCarriage.subscribe(() => previous++);
    fixture.componentInstance.onNextCarriage.subscribe(() => next++);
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
    TestBed.resetTestingModule();
    const shown = render({ switchStations: ['X'] });
    expect(shown.root.querySelector('.quor-seats-map__warning')?.textContent?.trim()).toBe('Reverses at X');
  });
});
