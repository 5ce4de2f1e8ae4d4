import type { SeatGrid } from '../seat-map/seat-map.model';

/**
 * The stations as one text: names separated by ", ", the last one joined by the `and` word
 * ("X, Y and Z"); one name alone; nothing for none.
 */
export function stationListText(names: readonly string[] | null | undefined, and = ''): string {
  const list = names ?? [];
  if (list.length < 2) return list[0] ?? '';
  return `${list.slice(0, -1).join(', ')} ${and} ${list[list.length - 1]}`;
}

/**
 * One header per column of the first row: the letter that ends the first seat number found in that
 * column from the top; empty for a column without one (the aisle, the tables).
 */
export function generateHeaders(grid: SeatGrid | null | undefined): string[] {
  const first = grid?.[0];
  if (!first) return [];
  return first.map((_cell, column) => {
    for (const row of grid) {
      const letter = /[A-Z]$/.exec(row[column]?.number ?? '')?.[0];
      if (letter) return letter;
    }
    return '';
  });
}

/** [row, column] of the first cell whose number is the given one; none when no cell has it. */
export function findSeatPosition(grid: SeatGrid | null | undefined, number: string): [number, number] | undefined {
  for (const [row, cells] of (grid ?? []).entries()) {
    const column = cells.findIndex((cell) => cell.number === number);
    if (column >= 0) return [row, column];
  }
  return undefined;
}
