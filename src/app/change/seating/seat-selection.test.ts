/*
 * Checks the seating rules on a two-carriage layout that goes through buildSeatMap, so the
 * statuses and passenger marks compared are the ones the builder produces. The rules change the
 * layout in place, so each test that needs one calls layouts() for a new pair. Steps inside a test
 * build on each other: a later selection or block starts from what the earlier one left.
 */
import type { PassengerToChange } from '@core/stores/models';
import { buildSeatMap } from '@kit/travel/seat-map/build-seat-map';
import type { LayoutCell, TrainLayout } from '@kit/travel/seat-map/seat-map.model';

import {
  applySelectionStatuses,
  blockAdditionalElements,
  checkCanContinue,
  comfortZoneOf,
  findLayoutCell,
  seatFieldsOf,
} from './seat-selection';

const cell = (number: string, extra: Partial<LayoutCell> = {}): LayoutCell => ({
  number,
  status: 'available',
  type: 'seat',
  ...extra,
});

/** Carriage 1: 01A free, 01B taken, 01C wheelchair place, 01D the passenger P1; carriage 2 without wheelchair places. */
function layouts(): { layout: TrainLayout; backup: TrainLayout } {
  // Carriage numbers count from 1 while the grids count from 0: the blocked place in carriage 2 is
  // seats[1], and blocked carriage 1 is carriages[0].
  const answer = {
    passengers: [
      {
        id: 'P1',
        seat: { carriage: '1', number: '01D' },
        additionalBlockedElements: { spaces: [{ carriage: 2, seat: '01A' }], carriages: [1] },
      },
    ],
    carriages: [
      {
        rows: [
          {
            cells: [
              cell('01A'),
              cell('01B', { status: 'allocated' }),
              cell('01C', { seatType: 'H' }),
              cell('01D', { status: 'allocated' }),
            ],
          },
        ],
      },
      { rows: [{ cells: [cell('01A'), cell('01B')] }] },
    ],
  };
  // Built twice because a selection overwrites statuses in the layout and reads the loaded ones
  // from the backup; one shared object would leave nothing to restore.
  return { layout: buildSeatMap(answer), backup: buildSeatMap(answer) };
}

/**
 * Reads only the first row of each grid, which is enough because each carriage above has one row.
 */
const statuses = (layout: TrainLayout) => ({
  carriages: layout.carriages.map((c) => c.status),
  cells: layout.seats.map((grid) => grid[0].map((c) => c.status)),
});

describe('seat selection rules', () => {
  it.each([
    ['IN', 'tovel'],
    ['ST', 'marend'],
    ['IF', 'solvane'],
    ['XX', 'marend'],
    [undefined, 'marend'],
  ])('inventory class %s gives the comfort zone %s', (inventoryClass, zone) => {
    expect(comfortZoneOf({ requiredProducts: [{ inventoryClass }] })).toBe(zone);
  });

  it('opens only wheelchair places to a wheelchair user, and gives the rest back to anyone else', () => {
    const { layout, backup } = layouts();
    applySelectionStatuses(layout, backup, { id: 'P2', h: true });
    // 01D is no wheelchair place but stays enabled, because it carries the mark of P1 and marked
    // cells are skipped.
    expect(statuses(layout)).toEqual({
      carriages: ['enabled', 'disabled'],
      cells: [
        ['disabled', 'disabled', 'enabled', 'enabled'],
        ['disabled', 'disabled'],
      ],
    });
    // Runs on the layout the wheelchair selection has just narrowed, so 01A can only become
    // enabled again through the backup. 01B returns to its loaded status, which is disabled.
    applySelectionStatuses(layout, backup, { id: 'P3' });
    expect(statuses(layout)).toEqual({
      carriages: ['enabled', 'enabled'],
      cells: [
        ['enabled', 'disabled', 'disabled', 'enabled'],
        ['enabled', 'enabled'],
      ],
    });
  });

  it("closes the passenger's blocked places and carriages, sparing cells marked with a passenger", () => {
    const { layout } = layouts();
    layout.seats[1][0][0].passenger = 'P2';
    blockAdditionalElements(layout, layout.passengers[0]);
    expect(statuses(layout).carriages).toEqual(['disabled', 'enabled']);
    expect(layout.seats[1][0][0].status).toBe('enabled');
    // With the mark gone, the same call now closes the place it spared before.
    layout.seats[1][0][0].passenger = undefined;
    blockAdditionalElements(layout, layout.passengers[0]);
    expect(layout.seats[1][0][0].status).toBe('disabled');
  });

  it('finds a seat in the grid of its carriage with its place, and nothing for another', () => {
    const { layout } = layouts();
    expect(findLayoutCell(layout, { carriage: '1', number: '01D' })).toMatchObject({
      row: 0,
      column: 3,
      passenger: 'P1',
    });
    expect(findLayoutCell(layout, { carriage: '2', number: '01D' })).toBeUndefined();
    expect(findLayoutCell(layout, undefined)).toBeUndefined();
  });

  it.each([
    ['nothing picked or changed', {}, false],
    ['a pick', { outboundSeatPreferences: { carriage: '2', number: '05A' } }, true],
    ['a booked new seat', { outboundSeat: { carriage: '2', number: '05A' } }, true],
    ['no held seat', { outboundSeat: undefined }, false],
  ])('can continue with %s: %s', (_case, fields: Partial<PassengerToChange>, expected) => {
    // The case's fields are spread last, so an explicit undefined outboundSeat replaces the
    // default held seat.
    const passenger: PassengerToChange = {
      passengerProduct: { seat: { carriage: '1', number: '01A' } },
      outboundSeat: { carriage: '1', number: '01A' },
      ...fields,
    };
    expect(checkCanContinue([passenger], seatFieldsOf('outbound'))).toBe(expected);
  });
});
