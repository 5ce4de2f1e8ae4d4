import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input } from '@angular/core';

/** One piece of a table under the seats that face it; the pieces of a group join into one bar. */
@Component({
  selector: 'quor-seat-cell-table',
  standalone: false,
  template: '<div [class]="classes"></div>',
  styleUrl: './quor-seat-cell-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorSeatCellTableComponent implements OnInit {
  /** First piece of its group. */
  readonly first = input(false, { transform: booleanAttribute });
  /** Last piece of its group. */
  readonly last = input(false, { transform: booleanAttribute });

  protected classes = 'quor-seat__table';

  ngOnInit(): void {
    const first = this.first();
    const last = this.last();
    this.classes = [
      'quor-seat__table',
      first ? 'quor-seat__table--first' : '',
      last ? 'quor-seat__table--last' : '',
      first && last ? 'quor-seat__table--one-table' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }
}
