import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

import type { ComfortZone, SeatCell } from '../seat-map/seat-map.model';
import { seatDrawingClasses, seatDrawingText } from './seat-drawing';

/** The fields of a cell that the drawing reads. */
export type SeatShapeSeat = Pick<SeatCell, 'status' | 'type' | 'passenger' | 'number' | 'carriage'>;

/** The drawing of one seat seen from above, in the colours of its comfort zone (the legend's samples). */
@Component({
  selector: 'quor-seat-shape',
  standalone: false,
  templateUrl: './quor-seat-shape.component.html',
  styleUrl: './quor-seat-shape.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorSeatShapeComponent {
  /** The seat to draw; read again at every check, as the page changes cells in place. */
  readonly seat = input<SeatShapeSeat | null | undefined>(undefined);
  /** Colour family of the drawing. */
  readonly type = input<ComfortZone | string>('tovel');
  /** Turns the seat half a turn (it faces backward). */
  readonly reversed = input(false, { transform: booleanAttribute });
  /** Draws the seat as selected (its number shows). */
  readonly selected = input(false, { transform: booleanAttribute });
  /** Changes when the seat's record was changed in place, so that the drawing follows. */
  readonly revision = input<string | number>(0);

  protected disabled(): boolean {
    return this.seat()?.status === 'disabled';
  }

  protected rootClasses(): string {
    const seat = this.seat();
    return [
      'quor-seat-shape',
      `quor-seat-shape--${this.type()}`,
      seat?.status ? `quor-seat-shape--${seat.status}` : '',
      this.reversed() ? 'quor-seat-shape--reversed' : '',
      this.selected() ? 'quor-seat-shape--selected' : '',
      seatDrawingClasses({ ...seat, reversed: this.reversed() }, this.type()),
    ]
      .filter(Boolean)
      .join(' ');
  }

  /** The label of a seat that is not taken: the number or letter in the middle of the drawing. */
  protected labelClasses(): string {
    const seat = this.seat();
    return [
      'quor-seat-shape__label',
      seat?.passenger ? 'quor-seat-shape__label--allocated' : '',
      seat?.type === 'h' ? 'quor-seat-shape__label--disability' : '',
      this.selected() ? 'quor-seat-shape__label--selected' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  protected text(): string {
    return seatDrawingText(this.seat(), this.selected());
  }

  protected labelId(): string {
    const seat = this.seat();
    return `occupied-seat-${seat?.carriage ?? ''}-${seat?.number ?? ''}-${seat?.passenger ?? ''}`;
  }
}
