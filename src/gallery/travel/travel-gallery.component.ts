/*
 * Binds the travel fixtures to the widgets and records their reports as text. Each `log…` method
 * appends to a signal by building a new array, since a signal does not notice a push into the old
 * one. The refund pickers share one log keyed by picker name, while the other widgets have a log
 * each. The loyalty checkbox and the voucher status are plain fields that the page replaces to
 * drive the widgets from outside.
 */
import { Component, signal } from '@angular/core';

import { PaymentMethodCode } from '@core/payment/payment-method-code.enum';
import type { PaymentMethodItem } from '@core/payment/payment-method-item.model';
import type { VoucherFieldStatus } from '@core/payment/payment-status.model';
import type { DrawnCard } from '@kit/travel/payment-card-list/drawn-card';

import {
  APPLIED_VOUCHERS,
  CARD_LIST_LABELS,
  CODED_TILES,
  FIVE_ADDONS,
  FOUR_ADDONS,
  GALLERY_CURRENCY,
  GALLERY_LOCALE,
  LOYALTY_CASES,
  LOYALTY_LABELS,
  LOYALTY_POINTS,
  PAY_BY_LINK_LABELS,
  PAY_BY_LINK_TILES,
  REFUND_LABELS,
  REFUND_OPTIONS,
  SAVED_CARDS,
  VOUCHER_LABELS,
  WEB_PAYMENT_TILES,
} from './travel-gallery-fixtures';

/** One line of a widget's report log. */
function cardLine(event: string, card: DrawnCard): string {
  // Only the file name of the image is kept: event `select`, reference `card-visa`, month `5` and
  // image `a/b/visa.svg` give `select card-visa 5 visa.svg`.
  return `${event} ${card.reference} ${card.cardExpirationDate.month} ${card.image.split('/').pop()}`;
}

/**
 * The travel widgets with fixtures, each beside an output of what it last reported, for
 * end-to-end checks. The widgets report while they are set up (the refund picker), so the logs
 * are signals the page follows.
 */
@Component({
  selector: 'app-travel-gallery',
  standalone: false,
  templateUrl: './travel-gallery.component.html',
  styleUrl: './travel-gallery.component.scss',
})
export class TravelGalleryComponent {
  readonly locale = GALLERY_LOCALE;
  readonly currency = GALLERY_CURRENCY;

  readonly fiveAddons = FIVE_ADDONS;
  readonly fourAddons = FOUR_ADDONS;

  readonly cards = SAVED_CARDS;
  readonly cardLabels = CARD_LIST_LABELS;
  readonly cardLog = signal<string[]>([]);

  readonly webTiles = WEB_PAYMENT_TILES;
  readonly codedTiles = CODED_TILES;
  /** A code that no tile of the radio list has. */
  readonly absentMethod = PaymentMethodCode.LOYALTY;
  readonly payByLinkTiles = PAY_BY_LINK_TILES;
  readonly payByLinkLabels = PAY_BY_LINK_LABELS;
  readonly methodLog = signal<string[]>([]);

  readonly loyaltyLabels = LOYALTY_LABELS;
  readonly loyaltyPoints = LOYALTY_POINTS;
  readonly loyaltyCases = LOYALTY_CASES;
  loyaltyCheckbox = { checked: false };
  loyaltyPaying = false;
  readonly loyaltyLog = signal<string[]>([]);

  readonly voucherLabels = VOUCHER_LABELS;
  readonly vouchers = APPLIED_VOUCHERS;
  paymentStatus: VoucherFieldStatus = { fieldErrors: { voucher: { hasError: false, text: '' } } };
  voucherClean = false;
  readonly voucherLog = signal<string[]>([]);

  readonly refundLabels = REFUND_LABELS;
  readonly refundOptions = REFUND_OPTIONS;
  /**
   * A list with a single choice, cut from the same option objects.
   */
  readonly oneRefundOption = REFUND_OPTIONS.slice(0, 1);
  readonly refundLog = signal<Record<string, string[]>>({});

  logCard(event: string, card: DrawnCard): void {
    this.cardLog.update((lines) => [...lines, cardLine(event, card)]);
  }

  logMethod(event: string, value: PaymentMethodItem | string): void {
    // A string is logged as it is. A tile gives its `name`, or its `altLabel` when the name is
    // null or undefined; an empty name would be kept.
    const text = typeof value === 'string' ? value : String(value.name ?? value.altLabel);
    this.methodLog.update((lines) => [...lines, `${event} ${text}`]);
  }

  logLoyalty(checked: boolean): void {
    this.loyaltyLog.update((lines) => [...lines, String(checked)]);
  }

  untickLoyalty(): void {
    // A new object, not a changed field, so the binding sees a new reference even when `checked`
    // was already false.
    this.loyaltyCheckbox = { checked: false };
  }

  logVoucher(event: string, code: string): void {
    this.voucherLog.update((lines) => [...lines, `${event} ${code}`]);
  }

  showVoucherError(): void {
    // Replaces the whole status for the same reason: an input bound to it changes only with a new
    // reference.
    this.paymentStatus = { fieldErrors: { voucher: { hasError: true, text: 'Bono no válido' } } };
  }

  logRefund(picker: string, value: string): void {
    // An empty value is written as `(empty)`, which sets a report of no choice apart from no
    // report at all.
    this.refundLog.update((log) => ({ ...log, [picker]: [...(log[picker] ?? []), value || '(empty)'] }));
  }
}
