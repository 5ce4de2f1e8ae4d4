/*
 * Runs small layout answers through buildSeatMap and checks the finished model: carriage status,
 * cell status and passenger, run flags, table rows and aisle numbers. The helpers build answer
 * cells and rows, and `short` squeezes a built cell into a text such as "voidfl=6", so that a
 * whole row compares as a list of strings. Grids are read as seats[carriage][row][cell], and a
 * table row comes right after the seat row it belongs to.
 */
import { buildSeatMap } from './build-seat-map';
import type { CarriageLayoutResponse, LayoutCell, SeatCell } from './seat-map.model';

const seat = (number: string, extra: Partial<LayoutCell> = {}): LayoutCell => ({
  number,
  status: 'available',
  type: 'seat',
  direction: 'ONWARD',
  ...extra,
});
/**
 * Shared by many rows, which works because the builder makes new cells and does not write to those
 * of the answer.
 */
const VOID: LayoutCell = { type: 'void' };
/**
 * A table piece needs both the MESA code and the ONWARD direction, so passing BACKWARD gives a
 * table seat without one.
 */
const table = (number: string, direction = 'ONWARD') => seat(number, { propertyCodes: ['MESA'], direction });

function layout(rows: LayoutCell[][], extra: Partial<CarriageLayoutResponse> = {}): CarriageLayoutResponse {
  // `extra` is spread last, so `carriages` given there replace the ones built from `rows`.
  return { passengers: [], carriages: [{ status: 'available', rows: rows.map((cells) => ({ cells })) }], ...extra };
}

/** type, then "f" and "l" for the run flags, then "=number" when set. */
const short = (cell: SeatCell) =>
  `${cell.type}${cell.firstOfType ? 'f' : ''}${cell.lastOfType ? 'l' : ''}${cell.number !== undefined ? `=${cell.number}` : ''}`;

describe('buildSeatMap', () => {
  // Only "blocked" disables a carriage; "closed" and a missing status both count as enabled.
  it.each([
    ['blocked', 'disabled'],
    ['available', 'enabled'],
    ['closed', 'enabled'],
    [undefined, 'enabled'],
  ])('gives a carriage "%s" the status %s', (status, expected) => {
    const built = buildSeatMap({ passengers: [], carriages: [{ status, rows: [] }] });
    expect(built.carriages).toEqual([{ index: 0, status: expected, hasHSeats: false }]);
    // A carriage without rows still gets an empty grid, which keeps `seats` and `carriages`
    // aligned by index.
    expect(built.seats).toEqual([[]]);
  });

  // P1 sits in carriage "1", seat 1A, so an allocated 1A stays enabled while an allocated 1B is
  // disabled. An unknown status leaves the field unset.
  it.each([
    ['available, a passenger seat', 'available', '1A', { status: 'enabled', passenger: 'P1' }],
    ['allocated, a passenger seat', 'allocated', '1A', { status: 'enabled', passenger: 'P1' }],
    ['allocated, anybody else', 'allocated', '1B', { status: 'disabled' }],
    ['blocked', 'blocked', '1B', { status: 'disabled' }],
    ['unknown status', 'odd', '1B', {}],
  ])('maps a cell %s', (_case, status, number, expected) => {
    const built = buildSeatMap(
      layout([[seat(number, { status })]], {
        carriages: [{ rows: [{ cells: [seat(number, { status })] }] }],
        passengers: [{ id: 'P1', seat: { carriage: '1', number: '1A' } }, { id: 'P2' }],
      }),
    );
    const cell = built.seats[0][0][0];
    // The undefined defaults make a case that names no passenger also check that none was set.
    expect({ status: cell.status, passenger: cell.passenger }).toEqual({
      status: undefined,
      passenger: undefined,
      ...expected,
    });
    expect(cell.carriage).toBe(0);
  });

  it('finds a passenger seat in the carriage it names and flags wheelchair places per carriage', () => {
    // Both carriages have a 1A, but "2" is 1-based text and becomes index 1, so only the second
    // one matches. The H in "XH" turns that cell into type "h" although its own type is "seat".
    const built = buildSeatMap({
      passengers: [{ id: 'P1', seat: { carriage: '2', number: '1A' } }],
      carriages: [{ rows: [{ cells: [seat('1A')] }] }, { rows: [{ cells: [seat('1A', { seatType: 'XH' })] }] }],
    });
    expect(built.seats[0][0][0].passenger).toBeUndefined();
    expect(built.seats[1][0][0]).toMatchObject({ passenger: 'P1', type: 'h', carriage: 1 });
    expect(built.carriages.map((carriage) => carriage.hasHSeats)).toEqual([false, true]);
  });

  // In the first case the void ends the run 6A-6B and 6C starts a new one, giving "seatf, seatl,
  // voidfl, seatf, seatl". The aisle cell gets "6", which is "6A" without its last letter. A null
  // table row means that no second row is expected.
  it.each([
    [
      'four table seats around the aisle',
      [table('6A'), table('6B'), VOID, table('6C'), table('6D')],
      ['seatf', 'seatl', 'voidfl=6', 'seatf', 'seatl'],
      ['tablef', 'tablel', 'voidfl=', 'tablef', 'tablel'],
    ],
    [
      'a lone table before the aisle',
      [table('7A'), VOID, table('7C'), table('7D')],
      ['seatfl', 'voidfl=7', 'seatf', 'seatl'],
      ['tablefl', 'voidfl=', 'tablef', 'tablel'],
    ],
    [
      'backward seats',
      [table('6A', 'BACKWARD'), VOID, table('6C', 'BACKWARD')],
      ['seatfl', 'voidfl=6', 'seatfl'],
      null,
    ],
    [
      'tables only before the aisle: a shorter table row',
      [table('8A'), table('8B'), VOID, seat('8C')],
      ['seatf', 'seatl', 'voidfl=8', 'seatfl'],
      ['tablef', 'tablel', 'voidfl='],
    ],
  ])('builds %s', (_case, cells, expectedRow, expectedTable) => {
    const grid = buildSeatMap(layout([cells])).seats[0];
    // Strips seat numbers such as "=6A" but keeps the aisle's "=6", which has no letter at the
    // end.
    expect(grid[0].map(short).map((text) => text.replace(/=\d?[A-Z]$/, ''))).toEqual(expectedRow);
    if (expectedTable) {
      // Left unstripped: a table row holds no seat to take a number from, so its aisle cell gets
      // an empty text and reads "voidfl=".
      expect(grid[1].map(short)).toEqual(expectedTable);
      expect(grid[1].every((cell) => cell.status === 'disabled' && cell.passenger === undefined)).toBe(true);
    } else {
      expect(grid).toHaveLength(1);
    }
  });

  it('numbers no rows without voids and takes the left column on a tie', () => {
    expect(buildSeatMap(layout([[seat('1A'), seat('1B')]])).seats[0][0].map((cell) => cell.number)).toEqual([
      '1A',
      '1B',
    ]);
    // Columns 1 and 2 have one void each. Only a higher count replaces the best so far, so column
    // 1 gets "2" and the other void keeps no number.
    const tie = buildSeatMap(layout([[seat('2A'), VOID, VOID, seat('2D')]])).seats[0][0];
    expect(tie.map((cell) => cell.number)).toEqual(['2A', '2', undefined, '2D']);
  });

  it('gives equal models for the same answer', () => {
    // Building twice from one object would show a change made to the answer or state carried over
    // between runs.
    const answer = layout([[table('6A'), VOID, seat('6C')]]);
    expect(buildSeatMap(answer)).toEqual(buildSeatMap(answer));
  });

  it.each([
    ['no passengers', { carriages: [] }],
    ['no carriages', { passengers: [] }],
    ['a carriage without rows', { passengers: [], carriages: [{ status: 'available' }] }],
  ])('fails with %s', (_case, answer) => {
    // The cast lets incomplete answers past the type check. The first two cases fail on entry, the
    // third once the rows of its carriage are built.
    expect(() => buildSeatMap(answer as unknown as CarriageLayoutResponse)).toThrow(TypeError);
  });
});
