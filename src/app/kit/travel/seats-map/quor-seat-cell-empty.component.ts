import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An aisle or gap; on the aisle it shows the row number. */
@Component({
  selector: 'quor-seat-cell-empty',
  standalone: false,
  template: '<span class="quor-seat__empty">{{ number() }}</span>',
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorSeatCellEmptyComponent {
  /** The row number on the aisle, else empty. */
  readonly number = input<string | null | undefined>('');
}
