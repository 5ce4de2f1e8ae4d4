import type { ComfortZone, SeatCell, SeatGrid } from '../seat-map/seat-map.model';
import { seatAccessibleName, seatButtonClasses, seatDrawingText, tableClasses } from './seat-drawing';
import type { SeatCellLabels } from './seats-map-labels.model';

/** What the rows read of their map besides the grid: the texts and the seat marked and focusable. */
export interface SeatGridView {
  tariff: ComfortZone | string;
  labels: SeatCellLabels | null | undefined;
  isSelected(row: number, column: number): boolean;
  isTabStop(row: number, column: number): boolean;
}

type CellKind = 'seat' | 'table' | 'void' | 'empty';

/** A drawn cell with the values last written to it, so that a redraw touches only what changed. */
interface DrawnCell {
  kind: CellKind;
  element: HTMLElement;
  /** The seat's button, or the table's piece. */
  inner?: HTMLElement;
  written: (string | null)[];
}

interface DrawnRow {
  element: HTMLElement;
  cells: DrawnCell[];
}

function kindOf(cell: SeatCell | undefined): CellKind {
  switch (cell?.type) {
    case 'seat':
    case 'h':
      return 'seat';
    case 'table':
    case 'void':
      return cell.type;
    default:
      return 'empty';
  }
}

/**
 * The rows of a carriage grid, drawn straight into the grid's element: one element per row, one per
 * cell and a button per seat, without a view per cell (a long train shows thousands). A redraw walks
 * the grid by place, as a list tracked by index would: a cell of the same kind keeps its elements (a
 * focused seat stays focused) and gets only the attributes and texts that changed; rows and cells
 * beyond the grid's end are removed.
 *
 * Each cell is `.quor-seats-map__cell` with the role "gridcell" and the id
 * "quor-seats-map__cell-{row}-{column}": a seat's holds its button, a table's the piece of table, an
 * aisle's its row number.
 */
export class SeatGridRows {
  private rows: DrawnRow[] = [];

  /** `create` makes an element that the map's styles reach. */
  constructor(
    private readonly container: HTMLElement,
    private readonly create: (name: string) => HTMLElement,
  ) {}

  /** Whether these rows are drawn in the element. */
  drawsInto(container: HTMLElement): boolean {
    return this.container === container;
  }

  draw(grid: SeatGrid, view: SeatGridView): void {
    grid.forEach((cells, r) => {
      const row = this.rows[r] ?? this.addRow();
      cells.forEach((cell, c) => this.drawCell(row, cell, r, c, view));
      for (const extra of row.cells.splice(cells.length)) extra.element.remove();
    });
    for (const extra of this.rows.splice(grid.length)) extra.element.remove();
  }

  private addRow(): DrawnRow {
    const element = this.create('div');
    element.className = 'quor-seats-map__line';
    element.setAttribute('role', 'row');
    this.container.appendChild(element);
    const row = { element, cells: [] };
    this.rows.push(row);
    return row;
  }

  private drawCell(row: DrawnRow, cell: SeatCell, r: number, c: number, view: SeatGridView): void {
    const kind = kindOf(cell);
    let drawn = row.cells[c];
    if (drawn?.kind !== kind) {
      const fresh = this.createCell(kind, r, c);
      if (drawn) drawn.element.replaceWith(fresh.element);
      else row.element.appendChild(fresh.element);
      row.cells[c] = fresh;
      drawn = fresh;
    }
    switch (kind) {
      case 'seat': {
        const selected = view.isSelected(r, c);
        write(drawn, drawn.inner!, [
          ['class', seatButtonClasses(cell, view.tariff, selected)],
          ['aria-disabled', cell.status === 'disabled' ? 'true' : null],
          ['tabindex', view.isTabStop(r, c) ? '0' : '-1'],
          ['aria-label', seatAccessibleName(view.labels, cell)],
          ['aria-pressed', selected ? 'true' : null],
          [TEXT, seatDrawingText(cell, selected)],
        ]);
        break;
      }
      case 'table':
        write(drawn, drawn.inner!, [['class', tableClasses(!!cell.firstOfType, !!cell.lastOfType)]]);
        break;
      case 'void':
        write(drawn, drawn.element, [[TEXT, cell.number ?? '']]);
        break;
    }
  }

  private createCell(kind: CellKind, r: number, c: number): DrawnCell {
    const element = this.create('div');
    element.className =
      kind === 'table'
        ? 'quor-seats-map__cell quor-seats-map__cell--table'
        : kind === 'void'
          ? 'quor-seats-map__cell quor-seats-map__cell--void'
          : 'quor-seats-map__cell';
    element.setAttribute('role', 'gridcell');
    element.id = `quor-seats-map__cell-${r}-${c}`;
    let inner: HTMLElement | undefined;
    if (kind === 'seat') {
      inner = this.create('button');
      inner.setAttribute('type', 'button');
    } else if (kind === 'table') {
      inner = this.create('div');
    }
    if (inner) element.appendChild(inner);
    return { kind, element, inner, written: [] };
  }
}

/** Stands for the element's text among its attributes. */
const TEXT = '#text';

/** Writes each attribute (null: removed) or the text that differs from what was written last. */
function write(drawn: DrawnCell, element: HTMLElement, values: [string, string | null][]): void {
  values.forEach(([name, value], index) => {
    if (index < drawn.written.length && drawn.written[index] === value) return;
    drawn.written[index] = value;
    if (name === TEXT) element.textContent = value;
    else if (value === null) element.removeAttribute(name);
    else element.setAttribute(name, value);
  });
}
