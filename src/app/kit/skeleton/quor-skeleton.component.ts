import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';

import { kitId } from '../shared';

/** Grey placeholder block shown while data loads; hidden from assistive technology. */
@Component({
  selector: 'quor-skeleton',
  standalone: false,
  template: `<div
    class="quor-skeleton"
    [class.quor-skeleton--circle]="isCircle()"
    [style.width]="width()"
    [style.height]="height()"
    [attr.id]="id()"
    [attr.data-qa]="dataQa()"
    aria-hidden="true"
  ></div>`,
  styleUrl: './quor-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorSkeletonComponent implements OnInit {
  readonly dataQa = input('');
  readonly componentId = input('');
  /** "square" (rounded rectangle) or anything else for a circle; read when initialised. */
  readonly type = input('square');
  readonly width = input('100%');
  readonly height = input('100%');

  protected readonly id = computed(() => kitId(this.componentId()));
  protected readonly isCircle = signal(false);

  ngOnInit(): void {
    this.isCircle.set(this.type() !== 'square');
  }
}
