import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Subscription, finalize } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import type { Environment } from '@core/config/environment';
import { UtilsService } from '@core/links/utils.service';
import { WINDOW } from '@core/shared/tokens';
import { ChangeStoreService } from '@core/stores/change-store.service';

/**
 * The address of the web payment page: the configured one with "method", "bookingNumber",
 * "bookingCreateTime", "channel" and "amount" set form-encoded, in that order. Nothing (null) without a
 * booking number, a creation time and an amount, for an address that does not parse or one that is not
 * on the web site.
 */
export function webPaymentAddress(
  configured: string,
  siteBase: string,
  fields: { method: string; bookingNumber?: string; bookingCreateTime?: string; channel: string; amount?: number },
): string | null {
  const { bookingNumber, bookingCreateTime, amount } = fields;
  if (!bookingNumber || !bookingCreateTime || typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  let url: URL;
  let site: URL;
  try {
    url = new URL(configured);
    site = new URL(siteBase);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== site.origin) return null;
  url.searchParams.set('method', fields.method);
  url.searchParams.set('bookingNumber', bookingNumber);
  url.searchParams.set('bookingCreateTime', bookingCreateTime);
  url.searchParams.set('channel', fields.channel);
  url.searchParams.set('amount', String(amount));
  return url.href;
}

/**
 * Hands a payment over to the operator's web payment page: the page's address with the payment's data,
 * made into a one-time sign-in link and opened in the in-app browser. The base of the payment methods
 * page; it follows nothing once the host page has been left.
 */
@Component({
  selector: 'app-external-payment',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalPaymentComponent {
  protected readonly utilsService = inject(UtilsService);
  protected readonly changeStore = inject(ChangeStoreService);
  private readonly browserWindow = inject(WINDOW, { optional: true });

  bookingNumber?: string;
  amount?: number;
  bookingCreateTime?: string;
  readonly environment: Environment = inject(EnvironmentService).getEnvironment();
  paymentUrl?: string;
  /** Set once the host page has been left; cleared when it is entered again. */
  protected finished = false;
  /** The payment page's link on its way. */
  private pending = new Subscription();

  /** Entry of the host page. */
  protected externalPaymentEntry(): void {
    this.finished = false;
    const created = this.changeStore.getSnapshot('bookingToChange')?.createTimestamp;
    this.bookingCreateTime = typeof created === 'string' ? created : undefined;
  }

  /** The host page has been left: a link still on its way is not opened (its browser is given up). */
  protected externalPaymentLeave(): void {
    this.finished = true;
    this.pending.unsubscribe();
    this.pending = new Subscription();
  }

  /** The address of the web payment page for that method; null when it can't be made. */
  paymentAddress(flowType: string): string | null {
    return webPaymentAddress(this.environment.worldpay?.paymentUrl ?? '', this.environment.baseUrl ?? '', {
      method: flowType,
      bookingNumber: this.bookingNumber,
      bookingCreateTime: this.bookingCreateTime,
      channel: this.utilsService.getChannel(),
      amount: this.amount,
    });
  }

  /**
   * Opens the web payment page as a one-time link in the in-app browser (made ready during the tap);
   * `settled` runs once the link has come (or could not be made).
   */
  openPaymentUrl(flowType: string, settled?: () => void): void {
    this.paymentUrl = undefined;
    const address = this.paymentAddress(flowType);
    if (!this.browserWindow || this.finished || !address) {
      settled?.();
      return;
    }
    this.pending.add(
      this.utilsService
        .openMagicLink(address)
        .pipe(finalize(() => settled?.()))
        .subscribe({ next: (link) => (this.paymentUrl = link), error: () => undefined }),
    );
  }
}
