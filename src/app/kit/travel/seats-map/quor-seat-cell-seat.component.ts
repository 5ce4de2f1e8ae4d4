import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

import type { ComfortZone, LocatedSeatCell, SeatCell } from '../seat-map/seat-map.model';
import { seatAccessibleName, seatButtonClasses, seatDrawingText } from './seat-drawing';
import type { SeatCellLabels } from './seats-map-labels.model';

/**
 * A seat of a grid as a button, drawn as the seats map draws its seats; a tap on a seat that may be
 * chosen reports it with its place.
 */
@Component({
  selector: 'quor-seat-cell-seat',
  standalone: false,
  templateUrl: './quor-seat-cell-seat.component.html',
  styleUrl: './quor-seat-cell-seat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorSeatCellSeatComponent {
  /** The cell; read again at every check, as the page changes cells in place. */
  readonly seat = input<SeatCell | null | undefined>(undefined);
  /** Row index of the cell in its grid. */
  readonly row = input(0);
  /** Column index of the cell in its grid. */
  readonly column = input(0);
  /** Draws the seat as selected. */
  readonly selected = input(false, { transform: booleanAttribute });
  /** The grid's one Tab stop: this seat takes the focus when the user tabs into the grid. */
  readonly tabStop = input(false, { transform: booleanAttribute });
  /** Translated texts of the accessible name: `seat` before the number, then the seat's kind and state. */
  readonly labels = input<SeatCellLabels | null | undefined>(undefined);
  /** Comfort zone of the drawing, unless the cell names its own. */
  readonly tariff = input<ComfortZone | string>('marend');
  /** Changes when the cell was changed in place, so that the drawing follows. */
  readonly revision = input<string | number>(0);

  readonly onSelected = output<LocatedSeatCell>();

  /**
   * `seat` and the number, then "for wheelchairs" for a wheelchair place and the state: taken (it cannot
   * be chosen), chosen (one of the user's passengers holds it) or free. Worked out at every check, as
   * the state changes in place; empty without the `seat` text or a number.
   */
  protected accessibleName(): string {
    return seatAccessibleName(this.labels(), this.seat());
  }

  protected drawn(): boolean {
    const type = this.seat()?.type;
    return type === 'seat' || type === 'h';
  }

  protected classes(): string {
    return seatButtonClasses(this.seat(), this.tariff(), this.selected());
  }

  protected text(): string {
    return seatDrawingText(this.seat(), this.selected());
  }

  handleClick(event: Event): void {
    event.stopPropagation();
    const seat = this.seat();
    if (seat?.status === 'enabled') {
      this.onSelected.emit({ ...seat, row: this.row(), column: this.column() });
    }
  }
}
