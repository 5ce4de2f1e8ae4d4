import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, map, tap } from 'rxjs';

import { HttpService } from '@core/http/http.service';
import { pathSegment } from '@core/http/path-segment';
import { SKIP_HEADER, errorCodeOf } from '@core/interceptors/error.interceptor';
import type { CardToken } from '@core/payment/card-token.model';
import { PaymentStatus } from '@core/payment/payment-status.enum';
import { emptyFieldErrors, initialPaymentVouchers, type PaymentStatusModel } from '@core/payment/payment-status.model';
import { savePaymentReturn, sessionStorageOf } from '@core/payment/payment-return';
import { Lang } from '@core/shared/enums';
import { WINDOW } from '@core/shared/tokens';
import { UtilsScriptService } from '@core/utils/utils-script.service';
import { applyBookingVouchers, calcRemoveLoyaltyStatus, type PaymentBooking } from './booking-vouchers';
import { cardEncryptionOf, type CardFormData } from './card-encryption';
import { DeviceDataFrame } from './device-data-frame';
import type {
  AccountAnswer,
  CardTokensAnswer,
  LoyaltyAnswer,
  PaymentResultAnswer,
  PaymentTokenAnswer,
  ProcessPaymentBody,
  RawPaymentMethod,
  VoucherAnswer,
} from './payment-answers.model';
import type { PaymentConfig, PaymentConfigEndpoints, PaymentConfigUrls } from './payment-config.model';
import { PaymentGatewayStatus } from './payment-gateway-status';
import { CARD_ENCRYPTION_SCRIPT } from './payment-library.constants';
import { ChallengeWindowSize, PaymentFlowType, PaymentReturnType } from './payment-library.enums';
import { getUrlWithParams, isWebAddress } from './payment-urls';
import { verdictOfAnswer, verdictOfFailure, type PollVerdict } from './poll-answer';
import { parseJsonWithoutPrototypeKeys } from './safe-json';

const WINDOW_SIZES = new Set<string>(Object.values(ChallengeWindowSize));

/** Whether a message of the device-data frame is its answer (a JSON text), not noise to ignore. */
function isCollectionAnswer(data: unknown): boolean {
  return typeof data === 'string' && parseJsonWithoutPrototypeKeys(data) !== undefined;
}

/** Headers of the requests whose 4xx answers the pages report themselves (voucher field, loyalty toast). */
const SKIP = new HttpHeaders({ [SKIP_HEADER]: 'true' });

/**
 * The payment library's link to the payment REST endpoints and the card vendor's scripts and pages:
 * one instance for the app, configured anew by each start of a payment.
 *
 * States of its status record: INITIAL (set-up) -> READY (methods and 3-D Secure token loaded; again
 * at each payment and after each voucher or loyalty update) -> PROCESSING (device data collected, card
 * payment sent) / PENDING (3-D Secure challenge) -> SUCCESS or SUCCESS_BUT_PROCESSING (by polling) or
 * ERROR from any state; UNCONFIRMED when the result request gives nothing readable (the payment is then
 * asked about again, never sent again). Once polling has ended, late poll answers are ignored.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGatewayService extends PaymentGatewayStatus implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly httpClient = inject(HttpClient);
  private readonly scripts = inject(UtilsScriptService);
  private readonly document = inject(DOCUMENT);
  readonly window: Window = inject(WINDOW);

  /** The last full response of the result polling. */
  readonly $booking = new BehaviorSubject<HttpResponse<PaymentResultAnswer> | ''>('');
  readonly methodPayBS = new BehaviorSubject<RawPaymentMethod[] | ''>('');
  readonly methodPay$ = this.methodPayBS.asObservable();

  nodeNameWorldPay = '';
  loadScripts = true;
  bookingNumber = '';
  worldpayFlowType = '';
  is3dsPayment = true;
  isPayByLink = false;
  popupWindowSize: string = ChallengeWindowSize.FULL_PAGE;
  endpoints: Partial<PaymentConfigEndpoints> = {};
  urls: Partial<PaymentConfigUrls> = {};
  currency = 'EUR';
  amount = 0;
  lang = '';
  /** Result time-out, seconds. */
  paymentProcessTimeout = 30;
  /** Result polling interval, seconds. */
  paymentProcessDelay = 4;
  paymentProcessCompleted = false;
  publicKey = '';
  token = '';
  encryptedData = '';
  sessionId = '';
  paymentReference = '';
  challengeToken = '';
  /** Only `saveCard` is kept once the card has been encrypted. */
  cardData: Partial<CardFormData> = {};
  pollingTimer: ReturnType<typeof setInterval> | undefined;
  processTimer: ReturnType<typeof setTimeout> | undefined;
  subscriptions = new Subscription();

  private readonly messageListeners: ((event: MessageEvent) => void)[] = [];
  private readonly deviceDataFrame = new DeviceDataFrame(this.document);
  /** Whether result polling is under way; answers that arrive after it ended change nothing. */
  private polling = false;
  /** The body of the last result polling, to ask about the same payment again. */
  private lastProcessBody: ProcessPaymentBody | undefined;
  /** The verdict of the last poll answer of the running polling. */
  private lastVerdict: PollVerdict['kind'] | undefined;

  // ----- set-up -----------------------------------------------------------------------------------

  init(config: PaymentConfig): void {
    this.initConfig(config);
    this.initStatus();
    if (this.loadScripts) this.initScripts();
    this.initMessageListener();
  }

  initConfig(config: PaymentConfig): void {
    this.lang = config.lang || Lang.SPANISH;
    this.loadScripts = config.loadScripts ?? true;
    this.bookingNumber = config.bookingNumber ?? '';
    this.worldpayFlowType = config.worldpayFlowType ?? '';
    this.endpoints = { ...(config.endpoints ?? {}) };
    this.urls = { ...(config.urls ?? {}) };
    this.labels = config.labels ?? {};
    this.currency = config.currency ?? this.currency;
    this.amount = config.amount ?? this.amount;
    this.paymentProcessTimeout = config.paymentProcessTimeout ?? this.paymentProcessTimeout;
    this.paymentProcessDelay = config.paymentProcessDelay ?? this.paymentProcessDelay;
    this.is3dsPayment = config.is3dsPayment === true;
    this.isPayByLink = config.isPayByLink === true;
    if (typeof config.popupWindowSize === 'string' && WINDOW_SIZES.has(config.popupWindowSize)) {
      this.popupWindowSize = config.popupWindowSize;
    }
  }

  /** Loads the card-encryption script from the app's own assets; each signal reads the public key. */
  initScripts(): void {
    this.subscriptions.add(
      this.scripts.loadScript(CARD_ENCRYPTION_SCRIPT).subscribe(() => {
        this.nodeNameWorldPay = this.scriptElementId();
        this.initPublicKey();
      }),
    );
  }

  /** Listens for the device-data page's answer: its origin and frame are checked on every message. */
  initMessageListener(): void {
    const listener = (event: MessageEvent) => {
      if (event.origin === this.urls.origin && this.deviceDataFrame.isSourceOf(event)) {
        this.processMessageListenerResponse(event);
        // The collection has answered: its frame, which was given the card number, goes at once.
        if (isCollectionAnswer(event.data)) this.deviceDataFrame.close();
      }
    };
    this.messageListeners.push(listener);
    this.window.addEventListener('message', listener);
  }

  initPublicKey(): void {
    this.handleOnResetPaymentStatus();
    this.subscriptions.add(
      this.http
        .get<RawPaymentMethod[]>(
          this.endpoints.methods ?? '',
          { bookingNumber: this.bookingNumber },
          this.getPaymentHeaders(),
        )
        .subscribe({
          next: (methods) => {
            this.methodPayBS.next(methods);
            if (!Array.isArray(methods) || methods.length === 0) return;
            const key = methods.find((method) => method?.flowType === this.worldpayFlowType)?.publicKey;
            if (typeof key === 'string' && key) {
              this.publicKey = key;
              cardEncryptionOf(this.window)?.setPublicKey(key);
              this.initToken();
            } else {
              this.setStatus({ status: PaymentStatus.READY });
            }
          },
          error: () => this.handleOnShowError(this.labels.errors?.genericError),
        }),
    );
  }

  initToken(): void {
    this.subscriptions.add(
      this.http.get<PaymentTokenAnswer>(this.endpoints.token ?? '', undefined, this.getPaymentHeaders()).subscribe({
        next: (answer) => {
          if (typeof answer?.token === 'string' && answer.token) {
            this.token = answer.token;
            this.setStatus({ status: PaymentStatus.READY });
          } else {
            this.handleOnShowError(this.labels.errors?.genericError);
          }
        },
        error: () => this.handleOnShowError(this.labels.errors?.genericError),
      }),
    );
  }

  /** Stops the result polling, then the initial status again. */
  resetStatus(): void {
    this.stopPolling();
    this.initStatus();
  }

  getMethods(): Observable<RawPaymentMethod[] | ''> {
    return this.methodPay$;
  }

  getBooking(): Observable<HttpResponse<PaymentResultAnswer> | ''> {
    return this.$booking.asObservable();
  }

  getPaymentHeaders(): HttpHeaders {
    return this.isPayByLink ? new HttpHeaders({ 'No-Authorization': 'No-Authorization' }) : new HttpHeaders();
  }

  // ----- saved cards ------------------------------------------------------------------------------

  getCardTokens(): Observable<CardTokensAnswer> {
    return this.httpClient.get<CardTokensAnswer>(this.endpoints.cardTokens ?? '');
  }

  deleteCardToken(card: CardToken): Observable<unknown> {
    return this.httpClient.delete(`${this.endpoints.cardTokens ?? ''}/${pathSegment(card.reference)}`);
  }

  // ----- vouchers ---------------------------------------------------------------------------------

  handleOnPayWithVoucher(voucherCode: string): void {
    this.voucherRequest(
      this.http.post<VoucherAnswer>(
        this.endpoints.voucher ?? '',
        { bookingNumber: this.bookingNumber, voucherCode },
        undefined,
        this.voucherHeaders(),
      ),
    );
  }

  removeVoucher(voucherCode: string): void {
    this.voucherRequest(
      this.http.delete<VoucherAnswer>(
        this.endpoints.voucher ?? '',
        { bookingNumber: this.bookingNumber, voucherCode },
        undefined,
        this.voucherHeaders(),
      ),
    );
  }

  /** Vouchers, loyalty redemptions and totals of the booking, status READY. */
  updateVouchers(booking: PaymentBooking): void {
    const { status, amount } = applyBookingVouchers(this.getStatusSync(), booking);
    if (amount !== undefined) this.amount = amount;
    this.publish(status);
  }

  // ----- loyalty points ---------------------------------------------------------------------------

  getLoyaltyPoints(): Observable<Record<string, unknown>> {
    return this.httpClient
      .get<Record<string, unknown>>(this.endpoints.getLoyalty ?? '', { headers: SKIP })
      .pipe(tap((points) => this.updateLoyaltyPoints(points)));
  }

  /** Merges the points answer over the status's loyalty block. */
  updateLoyaltyPoints(points: Record<string, unknown> | null | undefined): void {
    if (!points || typeof points !== 'object') return;
    const current = this.getStatusSync();
    this.publish(current.loyalty ? { ...current, loyalty: { ...current.loyalty, ...points } } : current);
  }

  addLoyaltyPoints$(): Observable<void> {
    return this.httpClient
      .post<LoyaltyAnswer>(this.endpoints.loyalty ?? '', { bookingNumber: this.bookingNumber }, { headers: SKIP })
      .pipe(
        tap((answer) => this.handleLoyaltyResponse(answer?.data?.booking)),
        map(() => undefined),
      );
  }

  removeLoyaltyPoints$(): Observable<void> {
    return this.httpClient
      .delete(this.endpoints.loyalty ?? '', { body: { bookingNumber: this.bookingNumber }, headers: SKIP })
      .pipe(
        tap(() => this.removeLoyaltyPoints()),
        map(() => undefined),
      );
  }

  handleLoyaltyResponse(booking: PaymentBooking | undefined): void {
    if (booking) this.updateVouchers(booking);
  }

  /** Takes the loyalty redemptions out of the status, without a request. */
  removeLoyaltyPoints(): void {
    this.publish({
      ...this.calcRemoveLoyaltyStatus(this.getStatusSync()),
      fieldErrors: emptyFieldErrors(),
      text: '',
      reference: '',
      isPaying: false,
    });
  }

  calcRemoveLoyaltyStatus(status: PaymentStatusModel): PaymentStatusModel {
    return calcRemoveLoyaltyStatus(status);
  }

  // ----- paying -----------------------------------------------------------------------------------

  /**
   * Makes a payment by flow type: READY (paying), the applied loyalty points settled first (except for
   * a voucher), then the flow's request. Settles once the dispatch has been made.
   */
  async pay(flowType: PaymentFlowType | string, data?: unknown): Promise<void> {
    const isVoucher = flowType === PaymentFlowType.VOUCHER;
    const current = this.getStatusSync();
    if (!isVoucher && current.status === PaymentStatus.UNCONFIRMED) {
      // The last payment may have gone through: it is asked about again instead of paid anew.
      this.recheckPayment();
      return;
    }
    // A payment under way is not sent a second time.
    if (!isVoucher && current.isPaying) return;
    this.publish({
      ...current,
      status: PaymentStatus.READY,
      fieldErrors: emptyFieldErrors(),
      text: '',
      reference: '',
      isPaying: !isVoucher,
      vouchers: { ...current.vouchers, items: [...current.vouchers.items], clean: false, isLoading: isVoucher },
    });

    const hasLoyaltyItems = (this.getStatusSync().loyalty?.items ?? []).length > 0;
    if (hasLoyaltyItems && !isVoucher) {
      try {
        await this.handleOnPayWithLoyalty();
      } catch (failure: unknown) {
        const code = errorCodeOf((failure as HttpErrorResponse | undefined)?.error) || PaymentStatus.ERROR_PA57;
        this.handleOnShowError(this.labels.errors?.paymentError, code);
        return;
      }
    }

    switch (flowType) {
      case PaymentFlowType.CARD:
        return this.handleOnPayWithCard(data as CardToken);
      case PaymentFlowType.FORM:
        return this.handleOnPayWithForm(data as CardFormData);
      case PaymentFlowType.INVOICE:
        return this.handleOnPayWithAccount(data as Record<string, unknown> | undefined);
      case PaymentFlowType.PAYPAL:
      case PaymentFlowType.PAYPAL_SSL:
        return this.handleOnPayWithPaypal();
      case PaymentFlowType.VOUCHER:
        return this.handleOnPayWithVoucher(String(data ?? ''));
      case PaymentFlowType.LOYALTY:
        if (hasLoyaltyItems) this.setStatus({ status: PaymentStatus.SUCCESS });
        return;
      case PaymentFlowType.PAYBYLINK:
        return this.handleOnPayWithPayByLink(typeof data === 'string' ? data : undefined);
      default:
        return;
    }
  }

  /** Settles the applied loyalty redemptions: true once settled, false when there were none. */
  handleOnPayWithLoyalty(): Promise<boolean> {
    if ((this.getStatusSync().loyalty?.items ?? []).length === 0) return Promise.resolve(false);
    return new Promise<boolean>((resolve, reject) => {
      this.subscriptions.add(
        this.http
          .postFullResponse(
            `${this.endpoints.loyalty ?? ''}/process`,
            { bookingNumber: this.bookingNumber },
            undefined,
            SKIP,
          )
          .subscribe({
            next: (response) => {
              if (response.status === 200) {
                this.setStatus({ text: '', isPaying: true });
                resolve(true);
              } else {
                reject(undefined);
              }
            },
            error: (error: unknown) => reject(error),
          }),
      );
    });
  }

  handleOnPayWithCard(card: CardToken): void {
    this.paymentRequest(
      this.http.post<PaymentResultAnswer>(
        this.endpoints.tokenized ?? '',
        { bookingNumber: this.bookingNumber, paymentTokenReference: card?.reference },
        undefined,
        this.paymentRequestHeaders(),
      ),
    );
  }

  handleOnProcessPaymentResponse(answer: PaymentResultAnswer | null | undefined): void {
    const result = answer?.data?.paymentResult;
    if (!result) return;
    this.paymentReference = result.reference ?? '';
    this.setStatus({ reference: this.paymentReference });
    if (result.status === 'success') {
      this.handleOnProcessPayment();
    } else if (result.challengeRequired === true) {
      this.challengeToken = result.token ?? '';
      this.handleOnPerformChallenge();
    } else {
      this.handleOnShowError(this.labels.errors?.paymentError);
    }
  }

  /** PENDING, then the web view posts "MD" and "JWT" to the configured challenge page and leaves the app. */
  handleOnPerformChallenge(): void {
    const current = this.getStatusSync();
    this.publish({
      ...current,
      status: PaymentStatus.PENDING,
      fieldErrors: emptyFieldErrors(),
      text: '',
      reference: '',
      isPaying: true,
      // The vouchers block starts afresh; only its status stays.
      vouchers: { ...initialPaymentVouchers(), status: current.vouchers.status },
    });
    if (!isWebAddress(this.urls.challenge)) return;
    this.keepChallengeReturn();
    const form = this.document.createElement('form');
    form.id = 'challengeForm';
    form.name = 'challengeForm';
    form.method = 'POST';
    form.action = this.urls.challenge;
    form.style.width = '0px';
    form.style.height = '0px';
    form.style.visibility = 'hidden';
    form.style.display = 'none';
    form.append(this.hiddenInput('MD', this.sessionId), this.hiddenInput('JWT', this.challengeToken));
    this.document.body.appendChild(form);
    form.submit();
  }

  /** Keeps, before the web view leaves, which payment the return from the challenge page is about. */
  private keepChallengeReturn(): void {
    savePaymentReturn(sessionStorageOf(this.window), {
      bookingNumber: this.bookingNumber,
      paymentReference: this.paymentReference,
      paymentSession: this.sessionId,
      returnPath: this.window.location.pathname,
      startedAt: Date.now(),
    });
  }

  handleOnPayWithForm(data: CardFormData): void {
    this.cardData = { ...data };
    this.handleOnPerformDDC(() => this.handleOnEncryptData(data));
  }

  /**
   * Adds the hidden device-data frame, which posts "Bin" and "JWT" to the vendor's page; then `followUp`
   * at once. The frame goes with the vendor's answer, at the latest after the result time-out.
   */
  handleOnPerformDDC(followUp: () => void): void {
    this.deviceDataFrame.open(
      this.urls.ddc ?? '',
      String(this.cardData.cardNumber ?? ''),
      this.token,
      this.paymentProcessTimeout * 1000,
    );
    followUp();
  }

  /** Encrypts the card; errors become field errors. The card's number, holder and CVC are then dropped. */
  handleOnEncryptData(data: CardFormData): void {
    const vendor = cardEncryptionOf(this.window);
    try {
      if (!vendor) {
        this.handleOnShowError(this.labels.errors?.paymentError);
        return;
      }
      const encrypted = vendor.encrypt(
        {
          cardNumber: data.cardNumber,
          cardHolderName: data.cardHolder,
          expiryMonth: data.month,
          expiryYear: data.year,
          cvc: data.cvc,
        },
        (codes) => this.handleOnShowFormErrors(codes),
      );
      if (typeof encrypted === 'string' && encrypted) {
        this.encryptedData = encrypted;
        this.handleOnResetPaymentStatusFieldErrors();
      }
    } finally {
      this.cardData = { saveCard: data.saveCard };
    }
  }

  /** The device-data page's answer: PROCESSING and the card payment, or ERROR. */
  processMessageListenerResponse(event: MessageEvent): void {
    if (!event?.data || typeof event.data !== 'string') return;
    const message = parseJsonWithoutPrototypeKeys(event.data);
    if (message === undefined || this.getStatusSync().status === PaymentStatus.PROCESSING) return;
    const { Status, SessionId } = (message ?? {}) as { Status?: unknown; SessionId?: unknown };
    if (
      Status === true &&
      typeof SessionId === 'string' &&
      SessionId &&
      this.getStatusSync().status !== PaymentStatus.ERROR
    ) {
      this.sessionId = SessionId;
      const current = this.getStatusSync();
      this.publish({
        ...current,
        status: PaymentStatus.PROCESSING,
        fieldErrors: emptyFieldErrors(),
        text: '',
        reference: '',
        isPaying: true,
        vouchers: {
          ...current.vouchers,
          clean: false,
          isLoading: false,
          totalPrice: 0,
          totalPricePaid: 0,
          totalPriceToBePaid: 0,
        },
      });
      this.handleOnPay();
    } else {
      this.handleOnShowError(this.labels.errors?.paymentError);
    }
  }

  /** The card payment with the encrypted card and the device-data session. */
  handleOnPay(): void {
    const url = (this.is3dsPayment ? this.endpoints.payment : this.endpoints.payment2ds) ?? '';
    this.paymentRequest(
      this.http.post<PaymentResultAnswer>(
        url,
        {
          bookingNumber: this.bookingNumber,
          encryptedData: this.encryptedData,
          paymentSession: this.sessionId,
          challengeWindowSize: this.popupWindowSize,
          storePayment: this.cardData.saveCard === true,
          challengeCallBackUrl: this.getChallengeReturnUrl(),
        },
        undefined,
        this.paymentRequestHeaders(),
      ),
    );
  }

  handleOnPayWithAccount(extra?: Record<string, unknown>): void {
    this.subscriptions.add(
      this.http
        .post<AccountAnswer>(
          this.endpoints.account ?? '',
          { bookingNumber: this.bookingNumber, currency: this.currency, ...(extra ?? {}) },
          undefined,
          this.getPaymentHeaders(),
        )
        .subscribe({
          next: (answer) => {
            if ((answer?.data?.booking?.payments ?? []).length > 0) this.publishPaid(PaymentStatus.SUCCESS, '');
          },
          error: (error: HttpErrorResponse) =>
            this.handleOnShowError(this.labels.errors?.paymentError, errorCodeOf(error?.error)),
        }),
    );
  }

  /** PayPal: the web view leaves for the PayPal page, an http(s) address only. */
  handleOnPayWithPaypal(): void {
    this.subscriptions.add(
      this.http
        .post<PaymentResultAnswer>(
          this.endpoints.paypal ?? '',
          { bookingNumber: this.bookingNumber, returnUrl: this.getPaypalReturnUrl() },
          undefined,
          this.getPaymentHeaders(),
        )
        .subscribe({
          next: (answer) => {
            const result = answer?.data?.paymentResult;
            if (!result) return;
            if (result.redirectUrl && result.reference && isWebAddress(result.redirectUrl)) {
              this.paymentReference = result.reference;
              this.setStatus({ reference: result.reference });
              this.window.location.href = result.redirectUrl;
            } else {
              this.handleOnShowError(this.labels.errors?.paymentError);
            }
          },
          error: (error: HttpErrorResponse) =>
            this.handleOnShowError(this.labels.errors?.paymentError, errorCodeOf(error?.error)),
        }),
    );
  }

  handleOnPayWithPayByLink(email?: string): void {
    const onError = () =>
      this.setStatus({ isPaying: false, status: PaymentStatus.ERROR, text: this.labels.errors?.payByLinkError ?? '' });
    if (!this.endpoints.payByLink) {
      onError();
      return;
    }
    const body: Record<string, string> = { type: 'payByLink', language: this.lang };
    if (typeof email === 'string' && email) body['email'] = email;
    this.subscriptions.add(
      this.http
        .post(
          `${this.endpoints.payByLink}/${pathSegment(this.bookingNumber)}/email`,
          body,
          undefined,
          this.getPaymentHeaders(),
        )
        .subscribe({
          next: () => this.setStatus({ status: PaymentStatus.SUCCESS_BUT_PROCESSING }),
          error: onError,
        }),
    );
  }

  /** Polls the result of a payment that came back from PayPal or the challenge page. */
  process(payload: ProcessPaymentBody): void {
    this.handleOnProcessPayment(payload);
  }

  // ----- result polling ---------------------------------------------------------------------------

  /** Polls at once and every `paymentProcessDelay` s; SUCCESS_BUT_PROCESSING after `paymentProcessTimeout` s. */
  handleOnProcessPayment(payload?: ProcessPaymentBody): void {
    const body: ProcessPaymentBody = payload
      ? { ...payload }
      : { bookingNumber: this.bookingNumber, paymentReference: this.paymentReference, paymentSession: this.sessionId };
    this.lastProcessBody = { ...body };
    if (body.paymentReference) this.paymentReference = body.paymentReference;
    this.paymentProcessCompleted = false;
    this.polling = true;
    this.lastVerdict = undefined;
    if (this.processTimer !== undefined) clearTimeout(this.processTimer);
    this.processTimer = setTimeout(() => {
      this.processTimer = undefined;
      if (this.paymentProcessCompleted) return;
      const unreadable = this.lastVerdict === 'unknown' || this.lastVerdict === undefined;
      this.stopPolling();
      // Without a readable answer nothing says the payment is under way: it stays unconfirmed.
      if (unreadable) this.publishUnconfirmed();
      else this.publishPaid(PaymentStatus.SUCCESS_BUT_PROCESSING, this.paymentReference);
    }, this.paymentProcessTimeout * 1000);
    this.handleOnProcessPollingInterval(body);
    this.pollingTimer ??= setInterval(() => this.handleOnProcessPollingInterval(body), this.paymentProcessDelay * 1000);
  }

  /** One poll; its answer is handled only while polling is under way. */
  handleOnProcessPollingInterval(body: ProcessPaymentBody): void {
    const url =
      this.isPayByLink && this.endpoints.payByLink ? this.endpoints.payByLink : (this.endpoints.process ?? '');
    this.subscriptions.add(
      this.http.postFullResponse<PaymentResultAnswer>(url, body, undefined, this.getPaymentHeaders()).subscribe({
        next: (response) => {
          const verdict = verdictOfAnswer(response);
          if (this.polling) this.onPollVerdict(verdict, response);
          else if (verdict.kind === 'paid') this.onLatePaid(body, response);
        },
        error: (error: HttpErrorResponse) => {
          if (this.polling) this.onPollVerdict(verdictOfFailure(error));
        },
      }),
    );
  }

  /**
   * One poll's verdict: paid -> SUCCESS; pending -> polling goes on; refused -> ERROR; unknown ->
   * UNCONFIRMED while polling goes on (the time-out then leaves it unconfirmed).
   */
  private onPollVerdict(verdict: PollVerdict, response?: HttpResponse<PaymentResultAnswer>): void {
    this.lastVerdict = verdict.kind;
    switch (verdict.kind) {
      case 'paid':
        this.paymentProcessCompleted = true;
        this.stopPolling();
        this.publishPaid(PaymentStatus.SUCCESS, this.paymentReference);
        if (response) this.$booking.next(response);
        return;
      case 'pending':
        if (response) this.$booking.next(response);
        return;
      case 'refused':
        this.stopPolling();
        this.handleOnShowError(this.labels.errors?.paymentError, verdict.code);
        return;
      case 'unknown':
        if (this.getStatusSync().status !== PaymentStatus.UNCONFIRMED) this.publishUnconfirmed();
        return;
    }
  }

  /**
   * A "success" that arrives after polling ended (an earlier poll answered late, after a later one gave
   * an error or the time-out): the customer paid, so it is published, once per payment and only for
   * the payment polled last.
   */
  private onLatePaid(body: ProcessPaymentBody, response: HttpResponse<PaymentResultAnswer>): void {
    const reference = body.paymentReference;
    if (!reference || reference !== this.lastProcessBody?.paymentReference || this.paymentProcessCompleted) return;
    const status = this.getStatusSync().status;
    if (status === PaymentStatus.SUCCESS || status === PaymentStatus.SUCCESS_BUT_PROCESSING) return;
    this.paymentProcessCompleted = true;
    this.paymentReference = reference;
    this.publishPaid(PaymentStatus.SUCCESS, reference);
    this.$booking.next(response);
  }

  /** The body with which the last payment's result was asked for, to keep an unconfirmed payment. */
  lastPolledPayment(): ProcessPaymentBody | undefined {
    return this.lastProcessBody ? { ...this.lastProcessBody } : undefined;
  }

  /** Whether the last poll answer said the payment did not go through. */
  lastPollRefused(): boolean {
    return this.lastVerdict === 'refused';
  }

  /**
   * A payment kept unconfirmed from an earlier visit (or run of the app): it is asked about again with
   * its kept body, never paid anew; until its outcome is known a payment tap asks again.
   */
  resumeUnconfirmed(kept: ProcessPaymentBody): void {
    if (this.polling) return;
    this.lastProcessBody = { ...kept };
    this.paymentReference = kept.paymentReference ?? '';
    this.paymentProcessCompleted = false;
    this.recheckPayment();
  }

  /**
   * Asks again about the payment whose result was not readable (or the last one polled): polling with
   * the same body. Nothing when no payment was polled or polling is under way.
   */
  recheckPayment(): void {
    if (!this.lastProcessBody || this.polling) return;
    this.setStatus({ status: PaymentStatus.UNCONFIRMED, isPaying: true, text: '' });
    this.handleOnProcessPayment(this.lastProcessBody);
  }

  /** Whether the result of the last payment is being asked for. */
  isCheckingPayment(): boolean {
    return this.polling;
  }

  getUrlWithParams(url: string | undefined, params: Record<string, string>): string {
    return getUrlWithParams(url, params, this.window.location.href);
  }

  getPaypalReturnUrl(): string {
    return this.getUrlWithParams(this.urls.returnPaypal ?? this.window.location.href, {
      type: PaymentReturnType.PAYPAL,
      bookingNumber: this.bookingNumber,
    });
  }

  getChallengeReturnUrl(): string {
    return this.getUrlWithParams(this.urls.returnChallenge ?? this.window.location.href, {
      type: PaymentReturnType.CHALLENGE,
      bookingNumber: this.bookingNumber,
      paymentSession: this.sessionId,
    });
  }

  // ----- teardown ---------------------------------------------------------------------------------

  /** Stops polling, removes the message listeners, the device-data frame and the script element, cancels every request. */
  destroy(): void {
    this.stopPolling();
    this.deviceDataFrame.close();
    for (const listener of this.messageListeners.splice(0)) this.window.removeEventListener('message', listener);
    this.scripts.removeNode(this.nodeNameWorldPay);
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  // ----- helpers ----------------------------------------------------------------------------------

  private stopPolling(): void {
    this.polling = false;
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    if (this.processTimer !== undefined) clearTimeout(this.processTimer);
    this.pollingTimer = undefined;
    this.processTimer = undefined;
  }

  /** SUCCESS or SUCCESS_BUT_PROCESSING with the given reference and the vouchers' totals cleared. */
  private publishPaid(status: PaymentStatus, reference: string): void {
    const current = this.getStatusSync();
    this.publish({
      ...current,
      status,
      fieldErrors: emptyFieldErrors(),
      text: '',
      reference,
      isPaying: false,
      vouchers: {
        ...current.vouchers,
        clean: false,
        isLoading: false,
        totalPrice: 0,
        totalPricePaid: 0,
        totalPriceToBePaid: 0,
      },
    });
  }

  /** UNCONFIRMED: the payment was sent, its result is not known; its reference stays for asking again. */
  private publishUnconfirmed(): void {
    this.publish({
      ...this.getStatusSync(),
      status: PaymentStatus.UNCONFIRMED,
      fieldErrors: emptyFieldErrors(),
      text: '',
      reference: this.paymentReference,
      // Still paying while its result is being asked for.
      isPaying: this.polling,
    });
  }

  private paymentRequest(request: Observable<PaymentResultAnswer>): void {
    this.subscriptions.add(
      request.subscribe({
        next: (answer) => this.handleOnProcessPaymentResponse(answer),
        error: (error: HttpErrorResponse) =>
          this.handleOnShowError(this.labels.errors?.paymentError, errorCodeOf(error?.error)),
      }),
    );
  }

  private voucherRequest(request: Observable<VoucherAnswer>): void {
    this.subscriptions.add(
      request.subscribe({
        next: (answer) => {
          if (answer?.data) this.updateVouchers(answer.data);
        },
        error: () => this.handleVoucherError(),
      }),
    );
  }

  private voucherHeaders(): HttpHeaders {
    return this.getPaymentHeaders().set(SKIP_HEADER, 'true');
  }

  /**
   * Headers of the card payment requests: a refusal (4xx) is reported by the payment page with its own
   * text, and the customer stays on it with the change kept (no modal that restarts the app).
   */
  private paymentRequestHeaders(): HttpHeaders {
    return this.getPaymentHeaders().set(SKIP_HEADER, 'true');
  }

  private hiddenInput(name: string, value: string): HTMLInputElement {
    const input = this.document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    return input;
  }

  /** Id of the script element of the card-encryption script, given one when it has none. */
  private scriptElementId(): string {
    const resolved = new URL(CARD_ENCRYPTION_SCRIPT, this.document.baseURI).href;
    const script = Array.from(this.document.querySelectorAll('script')).find((element) => element.src === resolved);
    if (!script) return '';
    script.id ||= `card-encryption-${Date.now()}`;
    return script.id;
  }
}
