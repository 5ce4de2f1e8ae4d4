// Keyboard moves inside a carriage grid: the arrows go from seat to seat (passing over aisles, tables and
// gaps), Home and End to the row's first and last seat (with Ctrl, the grid's), and past the grid's first
// or last row, or with Page Up and Page Down, to the previous or the next carriage. Rows run along the
// train, so "down" past the last row is the next carriage.

import type { SeatCell, SeatGrid } from '../seat-map/seat-map.model';

export type SeatKeyMove =
  /** Focus goes to the seat at [row, column] of this grid. */
  | { kind: 'seat'; row: number; column: number }
  /** Focus goes into the next or previous carriage, near the column it leaves from. */
  | { kind: 'carriage'; step: 1 | -1; column: number }
  /** A move key with nowhere to go: the key is taken, focus stays. */
  | { kind: 'stay' }
  /** Not a key of the grid. */
  | { kind: 'none' };

export interface SeatKey {
  key: string;
  ctrlKey?: boolean;
}

/** Seat cells (seats and wheelchair places) are the focusable cells of a grid. */
export function isSeatCell(cell: SeatCell | undefined): boolean {
  return cell?.type === 'seat' || cell?.type === 'h';
}

function seatColumns(grid: SeatGrid, row: number): number[] {
  return (grid[row] ?? []).flatMap((cell, column) => (isSeatCell(cell) ? [column] : []));
}

/** The seat of the row nearest to the column (the left one on a tie), if the row has any. */
function nearestInRow(grid: SeatGrid, row: number, column: number): number | undefined {
  let best: number | undefined;
  for (const candidate of seatColumns(grid, row)) {
    if (best === undefined || Math.abs(candidate - column) < Math.abs(best - column)) best = candidate;
  }
  return best;
}

/** The first row from `row` on, going by `step`, that holds a seat; its seat nearest to the column. */
export function seatFrom(
  grid: SeatGrid,
  row: number,
  step: 1 | -1,
  column: number,
): { row: number; column: number } | undefined {
  for (let r = row; r >= 0 && r < grid.length; r += step) {
    const c = nearestInRow(grid, r, column);
    if (c !== undefined) return { row: r, column: c };
  }
  return undefined;
}

function seat(position: { row: number; column: number } | undefined): SeatKeyMove {
  return position ? { kind: 'seat', ...position } : { kind: 'stay' };
}

/** Where a key pressed on the seat at [row, column] takes the focus. */
export function seatKeyMove(grid: SeatGrid, row: number, column: number, key: SeatKey): SeatKeyMove {
  const columns = seatColumns(grid, row);
  switch (key.key) {
    case 'ArrowRight': {
      const next = columns.find((c) => c > column);
      return next === undefined ? { kind: 'stay' } : { kind: 'seat', row, column: next };
    }
    case 'ArrowLeft': {
      const previous = columns.filter((c) => c < column).at(-1);
      return previous === undefined ? { kind: 'stay' } : { kind: 'seat', row, column: previous };
    }
    case 'ArrowDown':
      return seatFrom(grid, row + 1, 1, column) ? seat(seatFrom(grid, row + 1, 1, column)) : carriage(1, column);
    case 'ArrowUp':
      return seatFrom(grid, row - 1, -1, column) ? seat(seatFrom(grid, row - 1, -1, column)) : carriage(-1, column);
    case 'PageDown':
      return carriage(1, column);
    case 'PageUp':
      return carriage(-1, column);
    case 'Home':
      return key.ctrlKey ? seat(seatFrom(grid, 0, 1, 0)) : seat({ row, column: columns[0] ?? column });
    case 'End':
      return key.ctrlKey
        ? seat(seatFrom(grid, grid.length - 1, -1, Number.MAX_SAFE_INTEGER))
        : seat({ row, column: columns.at(-1) ?? column });
    default:
      return { kind: 'none' };
  }
}

function carriage(step: 1 | -1, column: number): SeatKeyMove {
  return { kind: 'carriage', step, column };
}
