/*
 * Checks where a key leads from a given seat, as plain data without a component or focus. A small
 * uneven grid supplies the edge cases: a row without seats, a gap and a short last row. The
 * answers tell a move to a seat, staying put, leaving for another carriage and a key that is not
 * handled.
 */
import type { SeatCell, SeatGrid } from '../seat-map/seat-map.model';
import { seatKeyMove } from './seat-grid-keys';

/**
 * Cells carry no number: moves depend on their type and place, so one object per type can be
 * shared.
 */
const at = (type: string): SeatCell => ({ carriage: 0, type, status: 'enabled' });
const S = at('seat');
const H = at('h');
const V = at('void');
const T = at('table');

/** Rows: 0 seats A B | C D; 1 a table row; 2 a wheelchair place and a gap; 3 seats A B | C. */
const GRID: SeatGrid = [
  [S, S, V, S, S],
  [T, T, V, T, T],
  [H, V, V, S, S],
  [S, S, V, S],
];

describe('seatKeyMove', () => {
  // Down from [0, 1] skips the table row and lands on [2, 0], one column away, rather than [2, 3],
  // two away. With Ctrl, Home and End go to the first and last seat of the whole grid.
  it.each([
    ['ArrowRight', 0, 1, false, { kind: 'seat', row: 0, column: 3 }],
    ['ArrowRight', 0, 4, false, { kind: 'stay' }],
    ['ArrowLeft', 2, 3, false, { kind: 'seat', row: 2, column: 0 }],
    ['ArrowLeft', 0, 0, false, { kind: 'stay' }],
    ['ArrowDown', 0, 0, false, { kind: 'seat', row: 2, column: 0 }],
    ['ArrowDown', 0, 1, false, { kind: 'seat', row: 2, column: 0 }],
    ['ArrowDown', 2, 4, false, { kind: 'seat', row: 3, column: 3 }],
    ['ArrowDown', 3, 1, false, { kind: 'carriage', step: 1, column: 1 }],
    ['ArrowUp', 2, 3, false, { kind: 'seat', row: 0, column: 3 }],
    ['ArrowUp', 0, 4, false, { kind: 'carriage', step: -1, column: 4 }],
    ['PageDown', 0, 0, false, { kind: 'carriage', step: 1, column: 0 }],
    ['PageUp', 3, 3, false, { kind: 'carriage', step: -1, column: 3 }],
    ['Home', 2, 4, false, { kind: 'seat', row: 2, column: 0 }],
    ['End', 3, 0, false, { kind: 'seat', row: 3, column: 3 }],
    ['Home', 3, 3, true, { kind: 'seat', row: 0, column: 0 }],
    ['End', 0, 0, true, { kind: 'seat', row: 3, column: 3 }],
    ['Enter', 0, 0, false, { kind: 'none' }],
    ['a', 0, 0, false, { kind: 'none' }],
  ] as const)('%s on [%i, %i] (ctrl %s) gives %j', (key, row, column, ctrlKey, move) => {
    expect(seatKeyMove(GRID, row, column, { key, ctrlKey })).toEqual(move);
  });

  it('leaves a grid of one row either way and stays on a row of one seat', () => {
    // The only row is both first and last, so up and down both leave it, while sideways there is
    // no other seat.
    const grid: SeatGrid = [[V, S, V]];
    expect(seatKeyMove(grid, 0, 1, { key: 'ArrowDown' })).toEqual({ kind: 'carriage', step: 1, column: 1 });
    expect(seatKeyMove(grid, 0, 1, { key: 'ArrowUp' })).toEqual({ kind: 'carriage', step: -1, column: 1 });
    expect(seatKeyMove(grid, 0, 1, { key: 'ArrowRight' })).toEqual({ kind: 'stay' });
  });
});
