import type {
  CarriageLayoutResponse,
  LayoutCarriage,
  LayoutCell,
  SeatCell,
  SeatGrid,
  TrainLayout,
  TrainLayoutCarriage,
} from './seat-map.model';

/** Carriage index -> seat number -> id of the booking passenger sitting there. */
export type PassengerSeatIndex = Map<number, Map<string, string>>;

/** Per cell type: whether the next cell of that type is the first of its type in the row. */
export type RunMemory = Record<'seat' | 'void' | 'h' | 'table', boolean>;

const RUN_TYPES = new Set(['seat', 'void', 'h', 'table']);

function isRunType(type: string | undefined): type is keyof RunMemory {
  return type !== undefined && RUN_TYPES.has(type);
}

/** The seat grids and carriages of the layout answer. Fails when `passengers`, `carriages` or a `rows` list is missing. */
export function buildSeatMap(response: CarriageLayoutResponse): TrainLayout {
  if (!Array.isArray(response?.passengers) || !Array.isArray(response?.carriages)) {
    throw new TypeError('The layout has no passengers or no carriages');
  }
  const index: PassengerSeatIndex = new Map();
  for (const passenger of response.passengers) {
    if (!passenger?.seat) continue;
    const carriage = Number(passenger.seat.carriage) - 1;
    const byNumber = index.get(carriage) ?? new Map<string, string>();
    byNumber.set(String(passenger.seat.number), passenger.id);
    index.set(carriage, byNumber);
  }
  const seats = buildTrainSeats(response.carriages, index);
  const carriages: TrainLayoutCarriage[] = response.carriages.map((carriage, position) => ({
    index: position,
    status: carriage.status === 'blocked' ? 'disabled' : 'enabled',
    hasHSeats: seats[position].some((row) => row.some((cell) => cell.type === 'h')),
  }));
  return {
    addons: response.addons ?? [],
    carriages,
    seats,
    passengers: response.passengers,
    seatToken: response.seatToken ?? '',
    travelDirection: response.travelDirection,
    directionSwitchStations: response.directionSwitchStations ?? [],
  };
}

/** One grid per carriage, in train order. */
export function buildTrainSeats(carriages: readonly LayoutCarriage[], index: PassengerSeatIndex): SeatGrid[] {
  return carriages.map((carriage, position) => buildCarriageRows(index, carriage, position));
}

function cellStatus(status: string | undefined, hasPassenger: boolean): SeatCell['status'] {
  switch (status) {
    case 'available':
      return 'enabled';
    case 'blocked':
      return 'disabled';
    case 'allocated':
      return hasPassenger ? 'enabled' : 'disabled';
    default:
      return undefined;
  }
}

/** The grid of one carriage: each answer row, followed by its table row when it has one. */
export function buildCarriageRows(index: PassengerSeatIndex, carriage: LayoutCarriage, position: number): SeatGrid {
  if (!Array.isArray(carriage?.rows)) {
    throw new TypeError(`Carriage ${position + 1} has no rows`);
  }
  const grid: SeatGrid = [];
  for (const answerRow of carriage.rows) {
    const row: SeatCell[] = [];
    const tableRow: SeatCell[] = [];
    const memory: RunMemory = { seat: true, void: true, h: true, table: true };
    const answerCells = answerRow?.cells ?? [];
    answerCells.forEach((answerCell, k) => {
      const passenger = index.get(position)?.get(String(answerCell.number));
      const cell: SeatCell = {
        carriage: position,
        type: answerCell.seatType?.includes('H') ? 'h' : answerCell.type,
        number: answerCell.number,
        reversed: answerCell.direction === 'BACKWARD',
        firstOfType: false,
        lastOfType: false,
      };
      const status = cellStatus(answerCell.status, passenger !== undefined);
      if (status) cell.status = status;
      if (passenger !== undefined) cell.passenger = passenger;
      markCellRuns(row, cell, k, answerCells.length, memory);
      insertTableCells(position, k, answerCells.length, answerCell, tableRow, memory);
      row.push(cell);
    });
    grid.push(row);
    if (tableRow.length > 0) grid.push(tableRow);
  }
  if (grid.length > 0) setAisleRowNumbers(grid);
  return grid;
}

/** Sets the run flags of a new cell (and of its left neighbour) of a row being built. */
export function markCellRuns(row: SeatCell[], cell: SeatCell, k: number, rowLength: number, memory: RunMemory): void {
  const type = cell.type;
  if (isRunType(type)) {
    cell.firstOfType = memory[type];
    memory[type] = false;
  } else {
    cell.firstOfType = undefined;
  }
  const left = row[row.length - 1];
  if (left && left.type !== type) {
    left.lastOfType = true;
    cell.firstOfType = true;
    if (isRunType(type)) memory[type] = false;
  }
  if (k === rowLength - 1) cell.lastOfType = true;
}

/** Adds the table pieces below a seat that faces a table in the running direction, and the voids between groups. */
export function insertTableCells(
  position: number,
  k: number,
  rowLength: number,
  answerCell: LayoutCell,
  tableRow: SeatCell[],
  memory: RunMemory,
): void {
  if (answerCell.propertyCodes?.includes('MESA') && answerCell.direction === 'ONWARD') {
    tableRow.push({
      status: 'disabled',
      carriage: position,
      type: 'table',
      firstOfType: memory.table,
      lastOfType: k === rowLength - 1,
    });
    memory.table = false;
  }
  if (tableRow.length > 0 && answerCell.type === 'void') {
    tableRow[tableRow.length - 1].lastOfType = true;
    memory.table = true;
    tableRow.push({ status: 'disabled', carriage: position, type: 'void', firstOfType: true, lastOfType: true });
  }
}

/** Writes the row numbers into the aisle column: the column with most voids, the leftmost on a tie. */
export function setAisleRowNumbers(grid: SeatGrid): void {
  const columns = grid[0]?.length ?? 0;
  let aisle = -1;
  let best = 0;
  for (let c = 0; c < columns; c++) {
    const count = grid.filter((row) => row[c]?.type === 'void').length;
    if (count > best) {
      best = count;
      aisle = c;
    }
  }
  if (aisle < 0) return;
  for (const row of grid) {
    const cell = row[aisle];
    if (!cell) continue;
    const seat = row.find((entry) => entry.type === 'seat' || entry.type === 'h');
    cell.number = seat?.number ? seat.number.slice(0, -1) : '';
  }
}
