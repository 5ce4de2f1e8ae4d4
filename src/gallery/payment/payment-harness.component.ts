/*
 * Lets a browser test drive the payment gateway from outside Angular. On init the component
 * records the gateway's statuses and puts an API object on the window; the test then calls start,
 * which loads the configuration, fills the shared HarnessCredentials that the HTTP interceptor
 * reads, translates the labels and initialises the gateway. Later statuses flow back through the
 * subscription into the page and the recorded list.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { buildPaymentEndpoints } from '@core/config/endpoints';
import type { PaymentStatusModel } from '@core/payment/payment-status.model';
import { WINDOW } from '@core/shared/tokens';
import type { PaymentConfig, PaymentLabels } from '@payment/library/payment-config.model';
import { PaymentGatewayService } from '@payment/library/payment-gateway.service';
import { PAYMENT_LABELS } from '@payment/library/payment-labels';
import { ChallengeWindowSize } from '@payment/library/payment-library.enums';
import { HarnessCredentials } from './harness-credentials';

/**
 * The parts of config.json that start reads. The type is only asserted on the response, so a
 * missing field shows up where it is used, not when the file loads.
 */
interface HarnessConfigFile {
  apiManager: string;
  baseUrls: { api: string; payment: string; b2cCommon: string };
  worldpay: { flowType: string; origin: string; ddc: string; challenge: string; is3dsPayment: boolean };
}

/** What a test may call on the harness (window.paymentHarness). */
export interface PaymentHarnessApi {
  start(options: {
    token: string;
    sessid: string;
    bookingNumber: string;
    config?: Partial<PaymentConfig>;
  }): Promise<void>;
  gateway: PaymentGatewayService;
  status(): PaymentStatusModel;
  statuses(): string[];
}

/** Text of a dotted key in the literals record; the key itself when there is none. */
function textOf(literals: unknown, key: string): string {
  // Walks the record one part at a time: 'a.b' reads literals.a, then b. The optional chaining
  // turns a missing step into undefined, so the walk ends quietly; a key that stops at a nested
  // object is no string either and comes back as the key.
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], literals);
  return typeof value === 'string' ? value : key;
}

function translateLabels(labels: PaymentLabels, literals: unknown): PaymentLabels {
  // Error names stay as they are; only the values, which are literal keys, are swapped for their
  // text.
  const errors = Object.fromEntries(Object.entries(labels.errors).map(([name, key]) => [name, textOf(literals, key)]));
  return {
    challenge: {
      title: textOf(literals, labels.challenge.title),
      description: textOf(literals, labels.challenge.description),
    },
    errors: errors as unknown as PaymentLabels['errors'],
  };
}

/**
 * Test-only page that runs the card-payment gateway against the local backend with a test user's token:
 * the end-to-end tests start it through `window.paymentHarness` and read the statuses it shows.
 */
@Component({
  selector: 'app-payment-harness',
  standalone: false,
  template: `
    <h1>Payment harness</h1>
    <p data-qa="harness-state">{{ state() }}</p>
    <pre data-qa="harness-status">{{ current() }}</pre>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentHarnessComponent implements OnInit, OnDestroy {
  private readonly gateway = inject(PaymentGatewayService);
  private readonly http = inject(HttpClient);
  private readonly credentials = inject(HarnessCredentials);
  private readonly window = inject(WINDOW);
  /**
   * Grows for the component's whole life; a second start does not empty it.
   */
  private readonly published: string[] = [];

  protected readonly state = signal('idle');
  protected readonly current = signal('');

  ngOnInit(): void {
    // Subscribed before the API goes on the window, so no status caused by a test's start call is
    // missed.
    this.gateway.getStatus().subscribe((status) => {
      this.published.push(status.status);
      this.current.set(JSON.stringify(status, null, 2));
    });
    const api: PaymentHarnessApi = {
      start: (options) => this.start(options),
      gateway: this.gateway,
      status: () => this.gateway.getStatusSync(),
      // Returns a copy, so a caller can neither change the record nor see its earlier result grow.
      statuses: () => [...this.published],
    };
    (this.window as unknown as { paymentHarness?: PaymentHarnessApi }).paymentHarness = api;
    this.state.set('waiting');
  }

  ngOnDestroy(): void {
    this.gateway.destroy();
  }

  private async start(options: {
    token: string;
    sessid: string;
    bookingNumber: string;
    config?: Partial<PaymentConfig>;
  }): Promise<void> {
    const file = await firstValueFrom(this.http.get<HarnessConfigFile>('/assets/properties/config.json'));
    // Must be set before the next request and before init, as the interceptor reads these fields
    // anew for each request. Taking the origin drops any path and trailing slash, which the
    // interceptor's prefix test needs because it appends its own slash.
    this.credentials.token = options.token;
    this.credentials.sessid = options.sessid;
    this.credentials.apiKey = file.apiManager;
    this.credentials.apiOrigin = new URL(file.baseUrls.api).origin;
    // A failed literals request does not stop the start: the empty record makes each label fall
    // back to its key. A failed config.json request, by contrast, rejects the promise the test
    // awaits.
    const literals = await firstValueFrom(
      this.http.get(`${file.baseUrls.b2cCommon.replace('{lang}', 'es')}/api/v1/global/literals.json`),
    ).catch(() => ({}));
    // The caller's config is spread last, so it wins over the values above it. The merge is
    // shallow: passing urls replaces the whole object, not one address in it.
    this.gateway.init({
      loadScripts: true,
      bookingNumber: options.bookingNumber,
      currency: 'EUR',
      amount: 0,
      worldpayFlowType: file.worldpay.flowType,
      is3dsPayment: file.worldpay.is3dsPayment,
      isPayByLink: false,
      endpoints: buildPaymentEndpoints(file.baseUrls),
      urls: { origin: file.worldpay.origin, ddc: file.worldpay.ddc, challenge: file.worldpay.challenge },
      popupWindowSize: ChallengeWindowSize.FULL_PAGE,
      labels: translateLabels(PAYMENT_LABELS, literals),
      ...options.config,
    });
    this.state.set('started');
  }
}
