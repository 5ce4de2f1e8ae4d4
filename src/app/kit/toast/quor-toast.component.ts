import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

import { joinClasses } from '../shared';

export type QuorToastType = 'info' | 'warning' | 'error' | 'success';

const TOAST_ICONS: Readonly<Record<string, string>> = {
  info: 'info',
  warning: 'alert',
  error: 'warning',
  success: 'check',
};

/** Glyph of the status icon of each toast type. */
export function getIcons(type: string): string {
  return TOAST_ICONS[type] ?? '';
}

/**
 * One-line message with a status icon and an optional close icon. It never hides itself: the page
 * removes it when it receives `onClickClose`.
 */
@Component({
  selector: 'quor-toast',
  standalone: false,
  templateUrl: './quor-toast.component.html',
  styleUrl: './quor-toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorToastComponent implements OnInit {
  readonly componentId = input('');
  /** Accepted for symmetry with the other controls; the toast's hooks are on its icons. */
  readonly dataQa = input('');
  readonly className = input('');
  readonly type = input<QuorToastType | string>('warning');
  readonly content = input('');
  readonly showIcon = input(true, { transform: booleanAttribute });
  readonly showIconClose = input(true, { transform: booleanAttribute });
  /** Accessible name of the close control. */
  readonly closeLabel = input('Cerrar');

  readonly onClickClose = output<void>();

  /** Type and page classes, fixed when the toast is initialised. */
  protected readonly classes = signal('quor-toast');
  protected readonly icon = computed(() => getIcons(this.type()));
  /** Errors interrupt assistive technology; the other types wait their turn. */
  protected readonly role = computed(() => (this.type() === 'error' ? 'alert' : 'status'));

  ngOnInit(): void {
    this.classes.set(joinClasses('quor-toast', `quor-toast--${this.type()}`, this.className()));
  }

  closeIt(): void {
    this.onClickClose.emit();
  }
}
