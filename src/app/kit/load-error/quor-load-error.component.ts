import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a view shows in place of data that could not be read: a message (announced as it appears) and
 * a button to read again. Both texts come in as inputs.
 */
@Component({
  selector: 'quor-load-error',
  standalone: false,
  template: `<div class="quor-load-error" [attr.data-qa]="dataQa() || null">
    <p class="quor-load-error__message" role="alert">{{ message() }}</p>
    <button type="button" class="quor-load-error__retry" (click)="retry.emit()">{{ retryText() }}</button>
  </div>`,
  styleUrl: './quor-load-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorLoadErrorComponent {
  readonly dataQa = input('');
  readonly message = input('');
  readonly retryText = input('');

  readonly retry = output<void>();
}
