import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, computed, input, signal } from '@angular/core';

import { KitSize, kitId } from '../shared';

/**
 * Small animated spinner. The page decides whether it is present; `className` and `showLoading` are
 * accepted but not rendered. Decorative unless `ariaLabel` is given.
 */
@Component({
  selector: 'quor-loading',
  standalone: false,
  template: `<div
    class="quor-loading"
    [class]="sizeClass()"
    [attr.id]="id()"
    [attr.data-qa]="dataQa()"
    [attr.role]="ariaLabel() ? 'progressbar' : null"
    [attr.aria-label]="ariaLabel() || null"
    [attr.aria-hidden]="ariaLabel() ? null : 'true'"
  >
    <div class="quor-loading__circle1"></div>
    <div class="quor-loading__circle2"></div>
  </div>`,
  styleUrl: './quor-loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorLoadingComponent implements OnInit {
  readonly componentId = input<string | null | undefined>(undefined);
  readonly dataQa = input('');
  readonly className = input('');
  readonly showLoading = input(false, { transform: booleanAttribute });
  readonly size = input<KitSize | string>(KitSize.SM);
  /** Accessible name; while empty the spinner is decorative. */
  readonly ariaLabel = input('');

  protected readonly id = computed(() => kitId(this.componentId()));
  /** Size class, fixed when the spinner is initialised. */
  protected readonly sizeClass = signal('quor-loading');

  ngOnInit(): void {
    this.sizeClass.set(`quor-loading quor-loading--${this.size()}`);
  }
}
