import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { EnvironmentService } from '@core/config/environment.service';
import { UtilsService } from '@core/links/utils.service';
import type { Notice } from './notice.model';
import { absoluteNoticeLinks, outsideAddress } from './notices-rules';

/**
 * One notice in its colours: its HTML content, cleaned of scripts and unsafe attributes, with links made
 * absolute against the web site and opened outside the app, and a close button.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wc-notices-item',
  standalone: false,
  templateUrl: './notices-item.component.html',
  styleUrl: './notices-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'openLink($event)' },
})
export class NoticesItemComponent {
  private readonly utilsService = inject(UtilsService);
  private readonly siteUrl = inject(EnvironmentService).getEnvironment().baseUrl ?? '';

  /** The notice shown. */
  readonly notice = input.required<Notice>();
  /** Emitted when the close button is used. */
  readonly onClose = output<void>();

  protected readonly content = computed(() => absoluteNoticeLinks(String(this.notice().content ?? ''), this.siteUrl));

  /** A link of the content opens in the system browser, only when it leads to an http(s) address. */
  protected openLink(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const url = outsideAddress(anchor.getAttribute('href') ?? '', this.siteUrl);
    if (url) this.utilsService.openDeeplink(url);
  }
}
