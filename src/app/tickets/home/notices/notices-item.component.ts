import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { EnvironmentService } from '@core/config/environment.service';
import { httpOriginOf } from '@core/config/trusted-hosts';
import { UtilsServiceLoader } from '@core/links/utils-service-loader';
import type { Notice } from './notice.model';
import { sanitizeNoticeHtml } from './notice-html';
import { absoluteNoticeLinks, outsideAddress } from './notices-rules';

/**
 * One notice in its colours: its HTML content, reduced to text, emphasis, lists, links and the
 * operator's images (no forms, inputs, styles or positioning), with links made
 * absolute against the web site and opened outside the app, and a close button. The reduced content
 * is bound untrusted, so that the framework's own HTML sanitising passes over it once more.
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
  private readonly links = inject(UtilsServiceLoader);
  private readonly environment = inject(EnvironmentService).getEnvironment();
  private readonly siteUrl = this.environment.baseUrl ?? '';
  /** Images of a notice come only from the operator's web site and content hosts. */
  private readonly imageOrigins = new Set(
    [this.environment.baseUrl, this.environment.baseUrlUikit, this.environment.appDeepLinkUrl]
      .map((url) => httpOriginOf(url))
      .filter((origin): origin is string => !!origin),
  );

  /** The notice shown. */
  readonly notice = input.required<Notice>();
  /** Emitted when the close button is used. */
  readonly onClose = output<void>();

  protected readonly content = computed(() =>
    absoluteNoticeLinks(
      sanitizeNoticeHtml(String(this.notice().content ?? ''), this.siteUrl, this.imageOrigins),
      this.siteUrl,
    ),
  );

  /** A link of the content opens in the system browser, only when it leads to an http(s) address. */
  protected openLink(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const url = outsideAddress(anchor.getAttribute('href') ?? '', this.siteUrl);
    if (!url) return;
    void this.links
      .load()
      .then((links) => links.openDeeplink(url))
      .catch(() => undefined);
  }
}
