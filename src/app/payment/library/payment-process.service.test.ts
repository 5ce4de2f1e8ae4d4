/*
 * Runs the payment process service against real store services, with the gateway and the sign-in
 * state replaced by subjects that the tests drive. A test calls the service, pushes statuses,
 * method lists or request answers through the fake gateway, then reads the outcome from the
 * payment store, the session store or the gateway's spies. Subjects deliver synchronously, so most
 * assertions follow an emission directly; awaits appear where the service returns a promise or a
 * rejection needs time to surface. The nested groups for the mirror, paying and returns call
 * `init` before each test, while the start group leaves that to the test itself.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { PaymentStatus, VoucherStatus } from '@core/payment/payment-status.enum';
import { initialPaymentStatus, type PaymentStatusModel } from '@core/payment/payment-status.model';
import type { PaymentConfig } from './payment-config.model';
import { PaymentGatewayService } from './payment-gateway.service';
import { PaymentFlowType } from './payment-library.enums';
import { PaymentPersistenceStoreService } from './payment-persistence-store.service';
import { DEFAULT_NOT_ALLOWED_METHODS } from './payment-library.tokens';
import { PaymentProcessService } from './payment-process.service';
import { PaymentStoreService } from './payment-store.service';

/** A gateway double: a status stream, a method list and request streams the tests answer. */
class FakeGateway {
  readonly status$ = new BehaviorSubject<PaymentStatusModel>(initialPaymentStatus());
  readonly methods$ = new BehaviorSubject<unknown>('');
  /**
   * A plain subject replays nothing, so an answer counts only if the service has already
   * subscribed when the test emits it. Until then the request stays pending, which lets tests look
   * at the state in between.
   */
  cards$ = new Subject<unknown>();
  points$ = new Subject<Record<string, unknown>>();
  remove$ = new Subject<void>();
  readonly init = vi.fn();
  readonly pay = vi.fn(async () => undefined);
  readonly process = vi.fn();
  readonly removeVoucher = vi.fn();
  readonly lastPolledPayment = vi.fn(() => undefined);
  readonly lastPollRefused = vi.fn(() => false);
  /**
   * The arrow reads the field on each call, so a test may put another subject in `cards$` before
   * the start and the service will receive that one.
   */
  readonly getCardTokens = vi.fn(() => this.cards$);
  readonly getLoyaltyPoints = vi.fn(() => this.points$);
  readonly addLoyaltyPoints$ = vi.fn(() => of(undefined));
  readonly removeLoyaltyPoints$ = vi.fn(() => this.remove$);
  getStatus = () => this.status$;
  getStatusSync = () => this.status$.getValue();
  getMethods = () => this.methods$;
  /**
   * Merges over the current status, so fields from an earlier call stay in force until
   * overwritten. The merge is shallow: a nested object such as `vouchers` replaces the former one
   * whole, so a test must supply its remaining fields too.
   */
  setStatus = (fields: Partial<PaymentStatusModel>) => this.status$.next({ ...this.getStatusSync(), ...fields });
  publish = (fields: Partial<PaymentStatusModel>) => this.setStatus(fields);
}

const CONFIG: PaymentConfig = { bookingNumber: 'ABC123', amount: 25 };
/**
 * Builds one server-style method per flow type. No provider is given, hence the undefined
 * `providerCode` in the stored option.
 */
const methods = (...flows: string[]) => flows.map((flowType) => ({ flowType, methodCode: 'X', description: flowType }));

describe('PaymentProcessService', () => {
  let service: PaymentProcessService;
  let gateway: FakeGateway;
  let store: PaymentStoreService;
  let session: PaymentPersistenceStoreService;
  let auth: BehaviorSubject<{ isAuthenticated: boolean }>;

  beforeEach(() => {
    gateway = new FakeGateway();
    // Signed in by default, because the card and points requests depend on it; a test for a
    // signed-out customer must emit before it starts the service.
    auth = new BehaviorSubject<{ isAuthenticated: boolean }>({ isAuthenticated: true });
    TestBed.configureTestingModule({
      providers: [
        PaymentProcessService,
        PaymentStoreService,
        PaymentPersistenceStoreService,
        { provide: PaymentGatewayService, useValue: gateway },
        { provide: AuthService, useValue: { getAuthInfo$: () => auth } },
      ],
    });
    // The stores come from the same injector as the service, so what the tests read and write here
    // is the state the service itself works on.
    service = TestBed.inject(PaymentProcessService);
    store = TestBed.inject(PaymentStoreService);
    session = TestBed.inject(PaymentPersistenceStoreService);
  });

  // Fake timers left on would freeze later tests that wait on a real `setTimeout`, such as the one
  // for the failed removal.
  afterEach(() => vi.useRealTimers());

  /** Starts and listens; answers the gateway's READY and the method list. */
  function startReady(flows: string[]): boolean[] {
    // Collects each readiness value in order; callers look at the last one, so the tests do not
    // fix how many values come before it. The array keeps filling after the return, as pending
    // requests settle.
    const values: boolean[] = [];
    service.init(CONFIG).subscribe((value) => values.push(value));
    gateway.setStatus({ status: PaymentStatus.READY });
    gateway.methods$.next(methods(...flows));
    return values;
  }

  it('keeps the methods not allowed without applying them', () => {
    // Compares contents, not identity, since the token's factory hands out a copy of the default
    // list.
    expect(service.notAllowedMethods).toEqual(DEFAULT_NOT_ALLOWED_METHODS);
  });

  describe('the start', () => {
    it('writes the amount, countdown and session fields, configures the gateway at once', () => {
      // No subscription here: the stores and the gateway must be set up by the call itself, not
      // when someone listens to the result.
      service.init(CONFIG);
      // The configuration gives only a booking number and an amount of 25, so the countdown of 30,
      // like the delay of 4 below, is a default.
      expect(store.getStateSnapshot()).toMatchObject({ totalToBePaid: 25, paymentProcessCountdown: 30 });
      expect(session.getStateSnapshot()).toMatchObject({ bookingNumber: 'ABC123', isSuccessButProcessing: false });
      expect(gateway.init).toHaveBeenCalledWith(
        expect.objectContaining({
          bookingNumber: 'ABC123',
          loadScripts: true,
          paymentProcessTimeout: 30,
          paymentProcessDelay: 4,
        }),
      );
    });

    it('initPayment before init fails', () => {
      const failure = vi.fn();
      // The failure arrives through the observable's error channel rather than as a thrown
      // exception, so callers need an error handler.
      service.initPayment(CONFIG).subscribe({ error: failure });
      expect(failure.mock.calls[0][0].message).toBe('QuorPaymentProcess init must be called before');
    });

    it.each([
      ['an empty booking number gives no script loading', { bookingNumber: '' }, false],
      ['loadScripts false is kept', { bookingNumber: 'A', loadScripts: false }, false],
      ['by default the scripts load', { bookingNumber: 'A' }, true],
    ])('getPaymentConfig: %s', (_name, given, expected) => {
      // Sets the kept configuration directly, without `init`. The given configurations carry no
      // labels, so the title "t" in the result shows that they are filled from the kept one.
      service.paymentConfig = {
        bookingNumber: 'K',
        labels: { challenge: { title: 't', description: 'd' }, errors: {} as never },
      };
      const config = service.getPaymentConfig(given as PaymentConfig);
      expect(config.loadScripts).toBe(expected);
      expect(config.labels?.challenge.title).toBe('t');
    });

    it('reports ready only once the saved cards and the points requested for the stored methods have settled', () => {
      const values = startReady(['TOKENIZED', 'LOYALTY', 'VOUCHER']);
      expect(gateway.getCardTokens).toHaveBeenCalledTimes(1);
      expect(gateway.getLoyaltyPoints).toHaveBeenCalledTimes(1);
      // The last value must be an actual false, so the service has to report "not ready" while
      // waiting instead of staying silent.
      expect(values.at(-1)).toBe(false);
      gateway.cards$.next({ cardTokens: [{ reference: 'c1' }] });
      expect(values.at(-1)).toBe(false);
      gateway.points$.next({ consolidatedPoints: 1000 });
      expect(values.at(-1)).toBe(true);
      // The card list is unwrapped from the answer's `cardTokens`, whereas the points answer is
      // stored as it came.
      expect(store.getSnapshot('cardsList')).toEqual([{ reference: 'c1' }]);
      expect(store.getSnapshot('loyalty')).toEqual({ consolidatedPoints: 1000 });
      expect(store.getSnapshot('loyaltyStatus')).toMatchObject({ success: true });
    });

    it('signed out: no card or points request, ready with the methods', () => {
      auth.next({ isAuthenticated: false });
      const values = startReady(['TOKENIZED', 'LOYALTY']);
      expect(gateway.getCardTokens).not.toHaveBeenCalled();
      expect(gateway.getLoyaltyPoints).not.toHaveBeenCalled();
      expect(values.at(-1)).toBe(true);
    });

    it('failed card and points requests are recorded and do not stop the start', () => {
      gateway.cards$ = new Subject();
      const values = startReady(['TOKENIZED', 'LOYALTY']);
      // An error ends the request just as an answer does, so readiness no longer waits for it. The
      // stored error keeps the status and gains the cause "init".
      gateway.cards$.error({ status: 500, message: 'down' });
      gateway.points$.error({ status: 409 });
      expect(values.at(-1)).toBe(true);
      expect(store.getStateSnapshot()).toMatchObject({
        cardsListStatus: { error: true },
        cardsListError: { status: 500, cause: 'init' },
        loyaltyStatus: { error: true },
        loyaltyError: { status: 409, cause: 'init' },
      });
    });

    it('stores the options, the "other" ones and the availability record', () => {
      startReady(['INVOICE', 'PAYPAL', 'VOUCHER', 'PAYBYLINK']);
      // VOUCHER is left out of this list, yet the availability record below still marks it as
      // true.
      expect(store.getSnapshot('listPaymentMethods').map((m) => m.flowType)).toEqual([
        'INVOICE',
        'PAYPAL',
        'PAYBYLINK',
      ]);
      expect(store.getSnapshot('allListPaymentMethods')[0]).toEqual({
        providerCode: undefined,
        methodCode: 'X',
        flowType: 'INVOICE',
        altLabel: 'INVOICE',
        route: '../../../../assets/images/payment-invoice.svg',
        routeLogo: '../../../../assets/images/payment-invoice-icon.svg',
      });
      expect(service.canBePaidWith$.getValue()).toMatchObject({
        VOUCHER: true,
        CARD: false,
        LOYALTY: false,
        PAYPAL: true,
      });
    });
  });

  describe('the mirror', () => {
    beforeEach(() => service.init(CONFIG).subscribe());

    it('stores the status entries, vouchers (numeric texts summed), loyalty, prices and the reference', () => {
      gateway.setStatus({
        status: PaymentStatus.READY,
        reference: 'R1',
        totalPriceToBePaid: 12.5,
        totalPricePaid: 30,
        vouchers: {
          ...initialPaymentStatus().vouchers,
          status: VoucherStatus.SUCCESS,
          items: [
            { code: 'A', amount: '2.5' },
            { code: 'B', amount: 5 },
          ],
        },
      });
      // The voucher sum is 2.5 + 5 = 7.5; without turning the text "2.5" into a number, adding
      // from 0 would join texts into "02.55". The 12.5 replaces the 25 that `init` had written.
      expect(store.getStateSnapshot()).toMatchObject({
        vouchersStatus: 'success',
        vouchersPrice: 7.5,
        totalToBePaid: 12.5,
        totalPricePaid: 30,
        paymentReady: { reference: 'R1' },
        paymentStatus: { reference: 'R1' },
      });
      expect(session.getSnapshot('paymentReference')).toBe('R1');
      gateway.setStatus({ status: PaymentStatus.SUCCESS_BUT_PROCESSING, reference: '' });
      // Identity is checked: both entries hold the same status object, not two equal copies.
      expect(store.getSnapshot('paymentSuccess')).toBe(store.getSnapshot('paymentSuccessButProcessing'));
      expect(session.getSnapshot('isSuccessButProcessing')).toBe(true);
      // The empty reference of the second status must not wipe the kept "R1", because a later
      // return from a challenge or PayPal takes the reference from the session.
      expect(session.getSnapshot('paymentReference')).toBe('R1');
    });

    it('an ERROR with points applied removes them and records the code as the loyalty error', () => {
      // Sets the flag directly instead of adding points first; without it the removal would do
      // nothing.
      session.update('appliedLoyaltyPoints', true);
      gateway.setStatus({ status: PaymentStatus.ERROR, errorCode: 'PA0057' });
      expect(gateway.removeLoyaltyPoints$).toHaveBeenCalledTimes(1);
      expect(store.getSnapshot('loyaltyStatus').loading).toBe(true);
      gateway.remove$.next();
      // Read straight after the emission with no await, so the service has to record the code and
      // clear the flag synchronously once the removal answers.
      expect((store.getSnapshot('loyaltyError') as Error).message).toBe('PA0057');
      expect(session.getSnapshot('appliedLoyaltyPoints')).toBe(false);
    });

    it('a failed removal after an error is recorded with its cause, not left unhandled', async () => {
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      session.update('appliedLoyaltyPoints', true);
      gateway.setStatus({ status: PaymentStatus.ERROR, errorCode: 'PA0038' });
      gateway.remove$.error({ status: 500 });
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test lets one timer turn pass before it checks the spy.
      await new Promise((resolve) => setTimeout(resolve));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      expect(store.getSnapshot('loyaltyError')).toMatchObject({ status: 500, cause: 'remove' });
    });
  });

  describe('paying', () => {
    beforeEach(() => service.init(CONFIG).subscribe());

    // The last column holds the arguments expected by the gateway's `pay`; undefined means that no
    // request may be made and the status must already be "success". In the "TPV" row the amount 25
    // comes from the configuration, and the method sent is "Account_based".
    it.each([
      ['a saved card: processing copy, gateway CARD', { flowType: 'CARD' }, true, ['CARD', { reference: 'c' }]],
      ['a voucher: no processing copy, SUCCESS without a request', { flowType: 'VOUCHER' }, false, undefined],
      ['INVOICE "CASH": SUCCESS without a request', { flowType: 'INVOICE', methodCode: 'CASH' }, true, undefined],
      [
        'INVOICE "TPV": the account payment',
        { flowType: 'INVOICE', methodCode: 'TPV' },
        true,
        ['INVOICE', { provider: 'NONE', method: 'Account_based', status: 'S', amount: 25 }],
      ],
    ])('%s', (_name, method, processing, call) => {
      let answer: string | undefined;
      service
        .submitPayment$({ altLabel: '', route: '', routeLogo: '', ...method } as never, { reference: 'c' })
        .subscribe((value) => (answer = value));
      // The answer is "processing" in each row, even for the voucher, whose payment leaves the
      // store's processing entry unset.
      expect(answer).toBe('processing');
      expect(store.getSnapshot('paymentProcessing')?.status === 'processing').toBe(processing);
      if (call) expect(gateway.pay).toHaveBeenCalledWith(...call);
      else {
        expect(gateway.pay).not.toHaveBeenCalled();
        expect(gateway.getStatusSync().status).toBe('success');
      }
    });

    it('a voucher payment with points in the store settles them through LOYALTY', () => {
      store.update('loyalty', { consolidatedPoints: 0, items: [{ code: 'LYT_1', amount: 5 }] });
      service.pay({ flowType: PaymentFlowType.VOUCHER, altLabel: '', route: '', routeLogo: '' });
      // The redeemed items have to be copied from the store into the gateway's status as part of
      // the LOYALTY payment.
      expect(gateway.getStatusSync().loyalty.items).toEqual([{ code: 'LYT_1', amount: 5 }]);
      expect(gateway.pay).toHaveBeenCalledWith('LOYALTY');
    });

    it('removeLoyaltyPoints does nothing while a loyalty request loads, or with nothing applied', async () => {
      // The first call stops because no points are applied, the second because a request is
      // loading although the flag is set. Both resolve to false instead of rejecting.
      await expect(service.removeLoyaltyPoints()).resolves.toBe(false);
      session.update('appliedLoyaltyPoints', true);
      service.setLoyaltyLoading();
      await expect(service.removeLoyaltyPoints()).resolves.toBe(false);
      expect(gateway.removeLoyaltyPoints$).not.toHaveBeenCalled();
    });

    it('a failed add is recorded with the cause "add"', () => {
      gateway.addLoyaltyPoints$.mockReturnValue(
        throwError(() => ({ status: 409, error: { code: 'PA0058' } })) as never,
      );
      service.addLoyaltyPoints();
      expect(store.getSnapshot('loyaltyError')).toMatchObject({ status: 409, cause: 'add' });
    });
  });

  describe('returns and the countdown', () => {
    beforeEach(() => service.init(CONFIG).subscribe());

    it('a challenge return with a kept reference polls and counts down from 30, reset at the 30th tick', async () => {
      // Must come before the return is processed, so that the countdown's timer is created on the
      // fake clock.
      vi.useFakeTimers();
      session.update('paymentReference', 'R7');
      await service.processChallengePayment({ bookingNumber: 'ABC123', paymentSession: 'S' });
      expect(gateway.process).toHaveBeenCalledWith({
        bookingNumber: 'ABC123',
        paymentReference: 'R7',
        paymentSession: 'S',
      });
      expect(session.getSnapshot('bookingNumber')).toBe('');
      // After 29 ticks the count is 30 - 29 = 1; the next second brings it to 0 and clears the
      // timer handle.
      vi.advanceTimersByTime(29000);
      expect(store.getSnapshot('paymentProcessCountdown')).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(store.getStateSnapshot()).toMatchObject({ paymentProcessCountdown: 0, paymentProcessTimeout: null });
    });

    it('a success stops the countdown early', async () => {
      vi.useFakeTimers();
      session.update('paymentReference', 'R7');
      await service.processPaypalPayment({ bookingNumber: 'ABC123', s3_status: 'success' });
      // Three ticks alone would leave 27 and a fourth 26; the success makes it 0 instead. The
      // extra second leaves room for the service to notice the success on its next tick.
      vi.advanceTimersByTime(3000);
      gateway.setStatus({ status: PaymentStatus.SUCCESS });
      vi.advanceTimersByTime(1000);
      expect(store.getStateSnapshot()).toMatchObject({ paymentProcessCountdown: 0, paymentProcessTimeout: null });
    });

    it('a PayPal return without success removes the points first, then sets the PayPal error', async () => {
      // The points removal is asynchronous, so the error flag can be relied on only once this
      // promise has resolved. Any polling would have shown up as a call to `process`.
      await service.processPaypalPayment({ bookingNumber: 'ABC123', s3_status: 'error' });
      expect(gateway.process).not.toHaveBeenCalled();
      expect(store.getSnapshot('hasPaypalPaymentErrors')).toBe(true);
    });
  });
});
