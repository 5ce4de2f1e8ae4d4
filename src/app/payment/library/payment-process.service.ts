import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  skip,
  startWith,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { CardToken } from '@core/payment/card-token.model';
import type { PaymentMethodCode } from '@core/payment/payment-method-code.enum';
import type { PaymentMethodOption } from '@core/payment/payment-method-option.model';
import { PaymentStatus, VoucherStatus } from '@core/payment/payment-status.enum';
import { INITIAL_PAYMENT_STATUS, type PaymentStatusModel } from '@core/payment/payment-status.model';
import { sumAmounts } from './amounts';
import type { CardTokensAnswer, ProcessPaymentBody, RawPaymentMethod } from './payment-answers.model';
import type { PaymentConfig } from './payment-config.model';
import { PaymentGatewayService } from './payment-gateway.service';
import {
  CardListErrorCause,
  LoyaltyErrorCause,
  OfflinePaymentMethod,
  PaymentFlowType,
  PaymentProviderCode,
} from './payment-library.enums';
import { PAYMENT_METHOD_CODES, PAYMENT_NOT_ALLOWED_METHODS_TOKEN } from './payment-library.tokens';
import { PaymentPersistenceStoreService } from './payment-persistence-store.service';
import type { PaymentRequestError, PaymentStoreState } from './payment-store-state.model';
import { PaymentStoreService } from './payment-store.service';

/** Seconds of the countdown after a PayPal or challenge return, and the library's default result timing. */
const COUNTDOWN_SECONDS = 30;
const DEFAULT_PROCESS_TIMEOUT = 30;
const DEFAULT_PROCESS_DELAY = 4;

const ACCOUNT_METHOD = 'Account_based' as PaymentMethodCode;

const OTHER_FLOW_TYPES = new Set<string>([
  PaymentFlowType.PAYPAL,
  PaymentFlowType.PAYPAL_SSL,
  PaymentFlowType.PAYBYLINK,
]);
const GATEWAY_FLOW_TYPES = new Set<string>([
  PaymentFlowType.FORM,
  PaymentFlowType.CARD,
  PaymentFlowType.PAYPAL,
  PaymentFlowType.PAYPAL_SSL,
  PaymentFlowType.LOYALTY,
  PaymentFlowType.PAYBYLINK,
]);

/** The own fields of a failed request (an HTTP error), to be stored with a cause. */
function errorFields(error: unknown): Record<string, unknown> {
  return error && typeof error === 'object' ? { ...(error as Record<string, unknown>) } : {};
}

/**
 * The payment library's orchestrator between the pages and the card-payment gateway: starts a
 * payment, mirrors every status the gateway publishes into the payment stores, lists the methods,
 * loads saved cards and loyalty points, submits payments, applies and removes vouchers and points, and
 * handles the PayPal and challenge returns. One instance per payment page module.
 *
 * States of a payment as the stores show them: the start (INITIAL, until the methods, the token, the
 * saved cards and the loyalty points have settled) -> ready -> paying (processing / pending) -> success
 * (also still processing) or error; the countdown runs only after a PayPal or challenge return.
 */
@Injectable()
export class PaymentProcessService {
  private readonly authService = inject(AuthService);
  private readonly gateway = inject(PaymentGatewayService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly store = inject(PaymentStoreService);
  private readonly session = inject(PaymentPersistenceStoreService);
  readonly notAllowedMethods: PaymentMethodCode[] = [...inject(PAYMENT_NOT_ALLOWED_METHODS_TOKEN)];

  paymentConfig: PaymentConfig | undefined;
  initPaymentConfig: PaymentConfig | undefined;
  amount = 0;
  bookingNumber = '';

  /** The gateway's statuses, each mirrored into the stores; connected for good by its first subscriber. */
  readonly checkPaymentStatus$: Observable<PaymentStatusModel> = this.gateway.getStatus().pipe(
    concatMap((record) => this.analyzePaymentStatus(record)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  readonly isLoggedUser$: Observable<boolean> = this.authService.getAuthInfo$().pipe(
    map((info) => info?.isAuthenticated === true),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  readonly canBePaidWith$ = new BehaviorSubject<Record<string, boolean>>({});

  // ----- start ------------------------------------------------------------------------------------

  init(config: PaymentConfig): Observable<boolean> {
    this.paymentConfig = config;
    this.amount = config.amount ?? 0;
    this.bookingNumber = config.bookingNumber ?? '';
    this.store.update('totalToBePaid', this.amount);
    this.store.update('paymentProcessCountdown', COUNTDOWN_SECONDS);
    this.session.update('bookingNumber', this.bookingNumber);
    this.session.update('isSuccessButProcessing', false);
    this.store.update('paymentStatus', INITIAL_PAYMENT_STATUS);
    return this.initPayment(config);
  }

  /**
   * Configures the gateway at once and answers the start stream: true once the gateway is ready with
   * its methods stored and the saved-card and loyalty-point requests for them have settled.
   */
  initPayment(config: PaymentConfig): Observable<boolean> {
    if (!this.paymentConfig) {
      return throwError(() => new Error('QuorPaymentProcess init must be called before'));
    }
    this.initPaymentConfig = this.getPaymentConfig(config);
    this.gateway.init(this.initPaymentConfig);
    const loadScripts = this.initPaymentConfig.loadScripts === true;

    const ready$ = this.checkPaymentStatus$.pipe(
      filter((record) => record.status === PaymentStatus.READY),
      take(1),
      switchMap(() => (loadScripts ? this.initPaymentMethods() : of(''))),
      map(() => true),
      catchError(() => of(false)),
    );
    const cards$ = this.settled(
      combineLatest([this.isLoggedUser$, this.havePaymentMethod$(PaymentFlowType.TOKENIZED)]).pipe(
        map(([logged, offered]) => logged && offered && !!this.paymentConfig && !this.initPaymentConfig?.isPayByLink),
      ),
      () => this.addCardTokens(),
    );
    const loyalty$ = this.settled(this.loyaltyPairs$(), () => this.loadLoyaltyPoints());

    return combineLatest([ready$.pipe(startWith(false)), cards$, loyalty$]).pipe(
      map(([ready, cardsSettled, loyaltySettled]) => ready && cardsSettled && loyaltySettled),
    );
  }

  getPaymentConfig(config: PaymentConfig): PaymentConfig {
    const kept = this.paymentConfig ?? ({} as PaymentConfig);
    return {
      ...kept,
      ...(config.popupWindowSize ? { popupWindowSize: config.popupWindowSize } : {}),
      ...(config.labels ? { labels: config.labels } : {}),
      bookingNumber: config.bookingNumber,
      amount: config.amount,
      loadScripts: (config.loadScripts ?? true) && !!config.bookingNumber,
      paymentProcessTimeout: kept.paymentProcessTimeout ?? DEFAULT_PROCESS_TIMEOUT,
      paymentProcessDelay: kept.paymentProcessDelay ?? DEFAULT_PROCESS_DELAY,
    };
  }

  // ----- methods ----------------------------------------------------------------------------------

  /** The gateway's raw method lists, each stored as options ("other" ones and all). */
  initPaymentMethods(): Observable<RawPaymentMethod[] | ''> {
    return this.gateway.getMethods().pipe(
      tap((raw) => {
        const options = (Array.isArray(raw) ? raw : []).map((method) => this.parsePaymentMethod(method));
        this.setPrincipalAvailablePaymentMethods(options);
        this.store.update(
          'listPaymentMethods',
          options.filter((option) => this.validateOtherPaymentMethods(option)),
        );
        this.store.update('allListPaymentMethods', options);
      }),
    );
  }

  /** Each method list the gateway reads from now on (not the one kept from an earlier start). */
  methodsAnswers$(): Observable<RawPaymentMethod[] | ''> {
    return this.gateway.getMethods().pipe(skip(1));
  }

  parsePaymentMethod(method: RawPaymentMethod): PaymentMethodOption {
    const flowType = String(method?.flowType ?? '');
    const image = `../../../../assets/images/payment-${flowType.toLowerCase()}`;
    return {
      providerCode: method?.providerCode,
      methodCode: method?.methodCode as PaymentMethodCode | undefined,
      flowType,
      altLabel: String(method?.description ?? ''),
      route: `${image}.svg`,
      routeLogo: `${image}-icon.svg`,
    };
  }

  validateOtherPaymentMethods(option: PaymentMethodOption): boolean {
    return (
      (option.flowType === PaymentFlowType.INVOICE && option.providerCode !== PaymentProviderCode.MDW) ||
      OTHER_FLOW_TYPES.has(option.flowType)
    );
  }

  setPrincipalAvailablePaymentMethods(options: PaymentMethodOption[]): void {
    const keys = [...Object.values(PaymentFlowType), ...PAYMENT_METHOD_CODES] as string[];
    this.canBePaidWith$.next(
      Object.fromEntries(
        keys.map((key) => [key, options.some((option) => option.flowType === key || option.methodCode === key)]),
      ),
    );
  }

  havePaymentMethod$(flowType: PaymentFlowType): Observable<boolean> {
    return this.store
      .select$('allListPaymentMethods')
      .pipe(map((methods) => (methods ?? []).some((method) => method.flowType === flowType)));
  }

  // ----- the mirror -------------------------------------------------------------------------------

  /** Mirrors one gateway record into the stores (in one store write) and passes it on. */
  analyzePaymentStatus(record: PaymentStatusModel): Observable<PaymentStatusModel> {
    if (record.reference) this.session.update('paymentReference', record.reference);
    this.keepUnconfirmed(record);
    const patch: Partial<PaymentStoreState> = {
      ...this.analyzeVouchers(record),
      ...this.analyzeStatus(record),
      paymentStatus: record,
      ...this.updatePrices(record),
    };
    this.store.updateState(patch);
    if (record.status === PaymentStatus.ERROR) this.analyzeErrors(record);
    return of(record);
  }

  analyzeVouchers(record: PaymentStatusModel): Partial<PaymentStoreState> {
    const patch: Partial<PaymentStoreState> = {};
    if (record.vouchers?.status === VoucherStatus.SUCCESS) {
      patch.vouchersStatus = VoucherStatus.SUCCESS;
      patch.vouchersPrice = this.setTotalVoucherPrice(record);
      if (record.vouchers.items) patch.vouchersItems = record.vouchers.items;
    }
    patch.loyalty = record.loyalty;
    return patch;
  }

  setTotalVoucherPrice(record: PaymentStatusModel): number {
    return sumAmounts(record.vouchers?.items);
  }

  analyzeStatus(record: PaymentStatusModel): Partial<PaymentStoreState> {
    switch (record.status) {
      case PaymentStatus.READY:
        return { paymentReady: record };
      case PaymentStatus.SUCCESS:
        return { paymentSuccess: record };
      case PaymentStatus.PROCESSING:
        return { paymentProcessing: record };
      case PaymentStatus.SUCCESS_BUT_PROCESSING:
        this.session.update('isSuccessButProcessing', true);
        return { paymentSuccessButProcessing: record, paymentSuccess: record };
      case PaymentStatus.ERROR:
        return { paymentError: record };
      default:
        return {};
    }
  }

  /** A payment error takes back applied points; a failed removal is recorded as a loyalty error. */
  analyzeErrors(record: PaymentStatusModel): void {
    this.removeLoyaltyPoints(new Error(record.errorCode ?? '')).catch(() => undefined);
  }

  updatePrices(record: PaymentStatusModel): Partial<PaymentStoreState> {
    const patch: Partial<PaymentStoreState> = {};
    if (record.totalPricePaid !== null && record.totalPricePaid !== undefined)
      patch.totalPricePaid = record.totalPricePaid;
    if (record.totalPriceToBePaid !== null && record.totalPriceToBePaid !== undefined) {
      patch.totalToBePaid = record.totalPriceToBePaid;
    }
    return patch;
  }

  updatePricesFromBooking(answer: {
    data?: { booking?: { totalPriceToBePaid?: number; totalPricePaid?: number } };
  }): void {
    this.store.update('totalToBePaid', answer?.data?.booking?.totalPriceToBePaid ?? null);
    this.store.update('totalPricePaid', answer?.data?.booking?.totalPricePaid ?? null);
  }

  updatePricesRemovePayment(amount: number): void {
    const toBePaid = this.store.getSnapshot('totalToBePaid');
    const paid = this.store.getSnapshot('totalPricePaid');
    if (toBePaid) this.store.update('totalToBePaid', toBePaid + amount);
    if (paid) this.store.update('totalPricePaid', paid - amount);
  }

  // ----- saved cards ------------------------------------------------------------------------------

  addCardTokens(): Observable<CardTokensAnswer | PaymentRequestError> {
    this.store.updateState({ cardsListStatus: this.restUtils.setLoadRequestState(), cardsListError: null });
    return this.gateway.getCardTokens().pipe(
      tap((answer) =>
        this.store.updateState({
          cardsList: answer?.cardTokens ?? [],
          cardsListStatus: this.restUtils.setSuccessRequestState(),
        }),
      ),
      catchError((error: unknown) => {
        const recorded: PaymentRequestError = { ...errorFields(error), cause: CardListErrorCause.INIT };
        this.store.updateState({ cardsListStatus: this.restUtils.setErrorRequestState(), cardsListError: recorded });
        return of(recorded);
      }),
    );
  }

  deleteCardToken(card: CardToken): Observable<unknown> {
    this.store.update('cardsListStatus', this.restUtils.setLoadRequestState());
    return this.gateway.deleteCardToken(card).pipe(
      switchMap(() => this.addCardTokens()),
      catchError((error: unknown) => {
        this.store.update('cardsListStatus', this.restUtils.setErrorRequestState());
        return of(error);
      }),
    );
  }

  // ----- paying -----------------------------------------------------------------------------------

  /** Pays at once (listened to or not) and answers "processing" once. */
  submitPayment$(method: PaymentMethodOption | null | undefined, data?: unknown): Observable<PaymentStatus> {
    const status = this.store.getSnapshot('paymentStatus');
    if (method && method.flowType !== PaymentFlowType.VOUCHER && status) {
      this.store.update('paymentProcessing', { ...status, status: PaymentStatus.PROCESSING });
    }
    this.pay(method, data);
    return of(PaymentStatus.PROCESSING);
  }

  pay(method: PaymentMethodOption | null | undefined, data?: unknown): void {
    const flowType = method?.flowType ?? '';
    if (GATEWAY_FLOW_TYPES.has(flowType)) {
      void this.gateway.pay(flowType, data);
    } else if (flowType === PaymentFlowType.INVOICE && method) {
      this.handleOnPayWithInvoice(method);
    } else if (flowType === PaymentFlowType.VOUCHER) {
      this.handleOnPayWithVoucher();
    }
  }

  handleOnPayWithInvoice(method: PaymentMethodOption): void {
    const code = String(method.methodCode ?? '');
    if (code === OfflinePaymentMethod.cash.toUpperCase() || code === OfflinePaymentMethod.pinPad.toUpperCase()) {
      this.gateway.setStatus({ status: PaymentStatus.SUCCESS });
      return;
    }
    void this.gateway.pay(PaymentFlowType.INVOICE, {
      provider: PaymentProviderCode.NONE,
      method: ACCOUNT_METHOD,
      status: 'S',
      amount: this.store.getSnapshot('totalToBePaid'),
    });
  }

  /** A payment that vouchers (and points) cover: the points are settled, else SUCCESS at once. */
  handleOnPayWithVoucher(): void {
    if (this.checkPendingLoyaltyPoints()) {
      void this.gateway.pay(PaymentFlowType.LOYALTY);
    } else {
      this.gateway.setStatus({ status: PaymentStatus.SUCCESS });
    }
  }

  checkPendingLoyaltyPoints(): boolean {
    const items = this.store.getSnapshot('loyalty')?.items ?? [];
    if (items.length === 0) return false;
    this.gateway.setStatus({ loyalty: { ...this.gateway.getStatusSync().loyalty, items } });
    return true;
  }

  // ----- vouchers and loyalty points --------------------------------------------------------------

  addVoucher(code: string): void {
    void this.gateway.pay(PaymentFlowType.VOUCHER, code);
  }

  removeVoucher(code: string): void {
    this.gateway.removeVoucher(code);
  }

  /** Loads the points of a signed-in user when LOYALTY is offered; else emits the signed-in flag. */
  getLoyaltyPoints$(): Observable<boolean> {
    return this.loyaltyPairs$().pipe(
      switchMap((load) => (load ? this.loadLoyaltyPoints() : this.isLoggedUser$.pipe(take(1)))),
    );
  }

  addLoyaltyPoints(): void {
    this.setLoyaltyLoading();
    this.gateway.addLoyaltyPoints$().subscribe({
      next: () => {
        this.session.update('appliedLoyaltyPoints', true);
        this.setLoyaltySuccess();
      },
      error: (error: unknown) => this.setLoyaltyError({ ...errorFields(error), cause: LoyaltyErrorCause.ADD }),
    });
  }

  /** Takes back applied points (not tied to any page); false at once when there are none or a request loads. */
  removeLoyaltyPoints(errorObject?: Error): Promise<boolean> {
    const loading = this.store.getSnapshot('loyaltyStatus')?.loading === true;
    const applied =
      this.session.getSnapshot('appliedLoyaltyPoints') === true ||
      (this.store.getSnapshot('loyalty')?.items ?? []).length > 0;
    if (loading || !applied) return Promise.resolve(false);
    this.setLoyaltyLoading();
    return new Promise<boolean>((resolve, reject) => {
      this.gateway.removeLoyaltyPoints$().subscribe({
        next: () => {
          if (errorObject) this.setLoyaltyError(errorObject);
          else this.setLoyaltySuccess();
          this.session.update('appliedLoyaltyPoints', false);
          resolve(true);
        },
        error: (error: unknown) => {
          this.setLoyaltyError({ ...errorFields(error), cause: LoyaltyErrorCause.REMOVE });
          reject(error);
        },
      });
    });
  }

  setLoyaltyInit(): void {
    this.store.updateState({ loyaltyStatus: this.restUtils.initRequestState(), loyaltyError: null });
  }

  setLoyaltyLoading(): void {
    this.store.updateState({ loyaltyStatus: this.restUtils.setLoadRequestState(), loyaltyError: null });
  }

  setLoyaltySuccess(): void {
    this.store.updateState({ loyaltyStatus: this.restUtils.setSuccessRequestState(), loyaltyError: null });
  }

  setLoyaltyError(error: PaymentRequestError | Error): void {
    this.store.updateState({ loyaltyStatus: this.restUtils.setErrorRequestState(), loyaltyError: error });
  }

  // ----- PayPal and challenge returns -------------------------------------------------------------

  async processPaypalPayment(query: { bookingNumber?: string; s3_status?: string }): Promise<void> {
    const reference = this.session.getSnapshot('paymentReference');
    if (reference && query.bookingNumber && query.s3_status === 'success') {
      this.startProcess({ bookingNumber: query.bookingNumber, paymentReference: reference });
      return;
    }
    await this.removeLoyaltyPoints(new Error());
    this.store.update('hasPaypalPaymentErrors', true);
    this.resetPaymentProcessCountdown();
  }

  async processChallengePayment(query: { bookingNumber?: string; paymentSession?: string }): Promise<void> {
    const reference = this.session.getSnapshot('paymentReference');
    if (reference && query.bookingNumber) {
      this.startProcess({
        bookingNumber: query.bookingNumber,
        paymentReference: reference,
        paymentSession: query.paymentSession,
      });
      return;
    }
    await this.removeLoyaltyPoints(new Error());
    this.store.update('hasChallengePaymentErrors', true);
    this.resetPaymentProcessCountdown();
  }

  /**
   * The return from the 3-D Secure page of the payment the app kept before leaving: its outcome is
   * asked for with the kept reference and session (never with what the return address says).
   */
  processChallengeReturn(kept: { bookingNumber: string; paymentReference: string; paymentSession: string }): void {
    this.session.update('paymentReference', kept.paymentReference);
    this.startProcess({
      bookingNumber: kept.bookingNumber,
      paymentReference: kept.paymentReference,
      paymentSession: kept.paymentSession,
    });
  }

  /** Asks again about the payment whose result could not be read; it is never paid anew. */
  recheckPayment(): void {
    this.gateway.recheckPayment();
  }

  startPaymentProcessCountdown(): void {
    const handle = setInterval(() => {
      if (this.store.getSnapshot('paymentStatus')?.status === PaymentStatus.SUCCESS) {
        this.resetPaymentProcessCountdown();
        return;
      }
      const left = this.store.getSnapshot('paymentProcessCountdown');
      if (left > 1) this.store.update('paymentProcessCountdown', left - 1);
      else if (left === 1) this.resetPaymentProcessCountdown();
    }, 1000);
    this.store.update('paymentProcessTimeout', handle);
  }

  resetPaymentProcessCountdown(): void {
    const handle = this.store.getSnapshot('paymentProcessTimeout');
    if (handle === null || handle === undefined) return;
    clearInterval(handle);
    this.store.updateState({ paymentProcessTimeout: null, paymentProcessCountdown: 0 });
  }

  // ----- helpers ----------------------------------------------------------------------------------

  /**
   * Keeps a payment whose result could not be read in the persisted store (so that a new start of the
   * page asks about it instead of paying again), until the server gives its outcome.
   */
  private keepUnconfirmed(record: PaymentStatusModel): void {
    if (record.status === PaymentStatus.UNCONFIRMED) {
      const polled = this.gateway.lastPolledPayment();
      if (!polled?.paymentReference) return;
      this.session.update('unconfirmedPayment', {
        bookingNumber: polled.bookingNumber ?? this.bookingNumber,
        paymentReference: polled.paymentReference,
        paymentSession: polled.paymentSession ?? '',
      });
    } else if (
      record.status === PaymentStatus.SUCCESS ||
      record.status === PaymentStatus.SUCCESS_BUT_PROCESSING ||
      (record.status === PaymentStatus.ERROR && this.gateway.lastPollRefused())
    ) {
      if (this.session.getSnapshot('unconfirmedPayment')) this.session.update('unconfirmedPayment', null);
    }
  }

  private startProcess(body: ProcessPaymentBody): void {
    this.session.update('bookingNumber', '');
    this.gateway.process(body);
    this.startPaymentProcessCountdown();
  }

  /** Signed-in and LOYALTY offered; `setLoyaltyInit` on every pair. */
  private loyaltyPairs$(): Observable<boolean> {
    return combineLatest([this.isLoggedUser$, this.havePaymentMethod$(PaymentFlowType.LOYALTY)]).pipe(
      tap(() => this.setLoyaltyInit()),
      map(([logged, offered]) => logged && offered),
    );
  }

  /** The points request: the raw record stored as the store's `loyalty`; true, or false on a failure. */
  private loadLoyaltyPoints(): Observable<boolean> {
    return this.gateway.getLoyaltyPoints().pipe(
      map((points) => {
        this.store.update('loyalty', points as PaymentStoreState['loyalty']);
        this.setLoyaltySuccess();
        return true;
      }),
      catchError((error: unknown) => {
        this.setLoyaltyError({ ...errorFields(error), cause: LoyaltyErrorCause.INIT });
        return of(false);
      }),
    );
  }

  /**
   * True whenever the request that the latest pair asks for has settled (or none is needed), false while
   * it is under way. A new pair cancels a request still under way.
   */
  private settled(needed$: Observable<boolean>, request: () => Observable<unknown>): Observable<boolean> {
    return needed$.pipe(
      switchMap((needed) =>
        needed
          ? request().pipe(
              map(() => true),
              catchError(() => of(true)),
              startWith(false),
            )
          : of(true),
      ),
    );
  }
}
