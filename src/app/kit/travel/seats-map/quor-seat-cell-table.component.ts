import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input } from '@angular/core';

import { tableClasses } from './seat-drawing';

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
    this.classes = tableClasses(this.first(), this.last());
  }
}
