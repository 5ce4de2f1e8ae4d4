import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

import type { ComfortZone, SeatCell } from '../seat-map/seat-map.model';

/** The fields of a cell that the drawing reads. */
export type SeatShapeSeat = Pick<SeatCell, 'status' | 'type' | 'passenger' | 'number' | 'carriage'>;

/** The drawing of one seat seen from above, in the colours of its comfort zone. */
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

  protected wheelchair(): boolean {
    return this.seat()?.type === 'h';
  }

  protected hasPassenger(): boolean {
    return !!this.seat()?.passenger;
  }

  protected rootClasses(): string {
    const seat = this.seat();
    return [
      'quor-seat-shape',
      `quor-seat-shape--${this.type()}`,
      seat?.status ? `quor-seat-shape--${seat.status}` : '',
      this.reversed() ? 'quor-seat-shape--reversed' : '',
      this.selected() ? 'quor-seat-shape--selected' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  protected labelId(): string {
    const seat = this.seat();
    return `occupied-seat-${seat?.carriage ?? ''}-${seat?.number ?? ''}-${seat?.passenger ?? ''}`;
  }
}
