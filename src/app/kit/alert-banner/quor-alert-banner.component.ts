/*
 * Takes its texts and icon name from the page and sends back an event without a value when the
 * action is used. It holds no state, so what the action leads to is up to the page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { AlertBannerLabels } from './alert-banner-labels.model';

/** An alert line with an optional link-styled action. */
@Component({
  selector: 'quor-alert-banner',
  standalone: false,
  templateUrl: './quor-alert-banner.component.html',
  styleUrl: './quor-alert-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorAlertBannerComponent {
  /**
   * Without labels neither the message nor the link is shown.
   */
  readonly labels = input<AlertBannerLabels | null | undefined>(undefined);
  readonly iconName = input('alert');

  readonly onClick = output<void>();

  handleOnClick(): void {
    this.onClick.emit();
  }
}
