import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  input,
  output,
} from '@angular/core';

import type { ComfortZone, LocatedSeatCell, SeatCell } from '../seat-map/seat-map.model';
import type { SeatCellLabels } from './seats-map-labels.model';

/** A seat of the grid as a button; a tap on a seat that may be chosen reports it with its place. */
@Component({
  selector: 'quor-seat-cell-seat',
  standalone: false,
  templateUrl: './quor-seat-cell-seat.component.html',
  styleUrl: './quor-seat-cell-seat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorSeatCellSeatComponent implements OnChanges {
  /** The cell; read again at every check, as the page changes cells in place. */
  readonly seat = input<SeatCell | null | undefined>(undefined);
  /** Row index of the cell in its grid. */
  readonly row = input(0);
  /** Column index of the cell in its grid. */
  readonly column = input(0);
  /** Draws the seat as selected. */
  readonly selected = input(false, { transform: booleanAttribute });
  /** Translated text `seat`, before the number in the accessible name. */
  readonly labels = input<SeatCellLabels | null | undefined>(undefined);
  /** Comfort zone of the drawing, unless the cell names its own. */
  readonly tariff = input<ComfortZone | string>('marend');
  /** Changes when the cell was changed in place, so that the drawing follows. */
  readonly revision = input<string | number>(0);

  readonly onSelected = output<LocatedSeatCell>();

  protected accessibleName = '';

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['seat'] && changes['labels']) {
      const label = this.labels()?.seat;
      const number = this.seat()?.number;
      this.accessibleName = label && number ? `${label} ${number}` : '';
    }
  }

  protected drawn(): boolean {
    const type = this.seat()?.type;
    return type === 'seat' || type === 'h';
  }

  protected zone(): string {
    return this.seat()?.comfortZone ?? this.tariff();
  }

  protected classes(): string {
    const seat = this.seat();
    const status = seat?.status ?? '';
    return [
      'quor-seat__button',
      `quor-seat--${status}`,
      `quor-seat--${status}--${this.zone()}`,
      this.selected() ? 'quor-seat--selected' : '',
      seat?.passenger ? 'quor-seat--allocated' : '',
      seat?.type === 'h' ? 'quor-seat--disability' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  handleClick(event: Event): void {
    event.stopPropagation();
    const seat = this.seat();
    if (seat?.status === 'enabled') {
      this.onSelected.emit({ ...seat, row: this.row(), column: this.column() });
    }
  }
}
