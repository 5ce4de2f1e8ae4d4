/*
 * Drives PaymentGatewayService through its public methods, with HTTP answered by hand, the script
 * loader replaced by a subject and the vendor's encryption global by a mock. Most cases reach
 * READY through `start`, call `pay` with a flow type, answer the request it causes and then read
 * the current status record. Where loyalty points are settled first, the case awaits the promise
 * of `pay` before it checks the outcome. The card form cases use a real frame in the page, since a
 * window message counts only when it comes from that frame.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { Environment } from '@core/config/environment';
import { PaymentStatus, VoucherStatus } from '@core/payment/payment-status.enum';
import type { PaymentStatusModel } from '@core/payment/payment-status.model';
import { UtilsScriptService } from '@core/utils/utils-script.service';
import { provideHttpTestingWith } from '../../../testing/http-testing';
import { fillCollectionForm } from './device-data-frame';
import type { PaymentConfig } from './payment-config.model';
import { PaymentGatewayService } from './payment-gateway.service';
import { PAYMENT_LABELS } from './payment-labels';
import { ChallengeWindowSize, PaymentFlowType } from './payment-library.enums';

const P = 'https://api.test/gateway/payments';
/**
 * `payByLink` is left out here, so the pay-by-link cases add it to their own copy.
 */
const ENDPOINTS = {
  methods: `${P}/methods`,
  account: `${P}/account`,
  paypal: `${P}/paypal`,
  token: `${P}/3ds/token`,
  cardTokens: `${P}/card-tokens`,
  payment: `${P}/3ds`,
  payment2ds: `${P}/2ds`,
  process: `${P}/process`,
  tokenized: `${P}/tokenized`,
  challenge: `${P}/3ds/challenge`,
  voucher: `${P}/voucher`,
  getLoyalty: 'https://api.test/inquire/integrations/loyalty/points',
  loyalty: `${P}/loyalty`,
};
const VENDOR = 'https://vendor.test';
/**
 * `worldpayFlowType` has to equal the `flowType` of an entry in the methods answer, or no public
 * key is found. The result time-out and polling interval are not set, so the polling cases run on
 * the defaults, 30 s and 4 s.
 */
const CONFIG: PaymentConfig = {
  loadScripts: true,
  bookingNumber: 'ABC123',
  currency: 'EUR',
  amount: 25,
  worldpayFlowType: 'CREDITCARD_3DS2_SS',
  is3dsPayment: true,
  endpoints: ENDPOINTS,
  urls: { origin: VENDOR, ddc: `${VENDOR}/ddc`, challenge: `${VENDOR}/challenge` },
  popupWindowSize: ChallengeWindowSize.FULL_PAGE,
  labels: PAYMENT_LABELS,
};
/**
 * The saved-card request sends only `reference` of this record, as `paymentTokenReference`.
 */
const CARD = {
  reference: 'tok-1',
  cardBrand: 'VISA',
  obfuscatedCardNumber: '****1111',
  cardExpirationDate: { month: '1', year: '2030' },
  expired: false,
};
/**
 * An entry like this in the status's loyalty items is what makes `pay` settle points before
 * anything else.
 */
const LOYALTY_ITEM = { code: 'LYT_0001', amount: 10, paymentId: 'p2', points: '1000' };

describe('PaymentGatewayService', () => {
  let gateway: PaymentGatewayService;
  let http: HttpTestingController;
  // Stands for the loading of the vendor's script: a case emits on it when loading is to end, so
  // the state before that can be checked too.
  let scriptSignal: Subject<void>;
  let published: PaymentStatusModel[];
  let vendor: { setPublicKey: ReturnType<typeof vi.fn>; encrypt: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    scriptSignal = new Subject<void>();
    vendor = { setPublicKey: vi.fn(), encrypt: vi.fn(() => 'ENCRYPTED') };
    // The loader is replaced and adds no script, so the global it would have left in the window is
    // put there by hand.
    (window as unknown as { Worldpay?: unknown }).Worldpay = vendor;
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTestingWith({} as Environment),
        { provide: UtilsScriptService, useValue: { loadScript: () => scriptSignal, removeNode: vi.fn() } },
      ],
    });
    gateway = TestBed.inject(PaymentGatewayService);
    http = TestBed.inject(HttpTestingController);
    published = [];
    // The stream replays its current record on subscription, so `published` begins with the
    // initial status and then holds each record in order.
    gateway.getStatus().subscribe((record) => published.push(record));
  });

  afterEach(() => {
    gateway.destroy();
    // `verify` fails on any request that was never matched, cancelled ones included. A case
    // therefore has to take every request it causes, even one it does not answer.
    http.verify();
    vi.useRealTimers();
    delete (window as unknown as { Worldpay?: unknown }).Worldpay;
    // Frames and forms are looked up by fixed ids, so one left over from an earlier case could be
    // found by the next.
    document.body.innerHTML = '';
  });

  const status = () => gateway.getStatusSync();
  const statuses = () => published.map((record) => record.status);

  /** Set-up up to READY with the token. */
  function start(config: PaymentConfig = CONFIG): void {
    // The order is fixed: the methods are requested only after the script signal, and the token
    // only after a public key of the configured flow has come. `expectOne` throws when its request
    // has not been sent yet.
    gateway.init(config);
    scriptSignal.next();
    // The address carries a query, and a plain string would be compared with the address including
    // it; the predicate looks at the part before the query.
    http.expectOne((r) => r.url === ENDPOINTS.methods).flush([{ flowType: 'CREDITCARD_3DS2_SS', publicKey: 'KEY' }]);
    http.expectOne(ENDPOINTS.token).flush({ token: 'JWT-1' });
  }

  /** Puts applied loyalty points into the status. */
  function withLoyaltyItems(): void {
    // `setStatus` replaces whole top-level fields, so the current loyalty block is spread to keep
    // its point figures.
    gateway.setStatus({ loyalty: { ...status().loyalty, items: [LOYALTY_ITEM] } });
  }

  describe('set-up', () => {
    it('loads the script, then the methods of the booking, then the token, then READY', () => {
      gateway.init(CONFIG);
      expect(status().status).toBe(PaymentStatus.INITIAL);
      http.expectNone(ENDPOINTS.methods);
      scriptSignal.next();
      const methods = http.expectOne((r) => r.url === ENDPOINTS.methods);
      expect(methods.request.params.get('bookingNumber')).toBe('ABC123');
      // The entry of another flow comes first, so taking the first entry instead of the matching
      // one would find no key.
      methods.flush([{ flowType: 'TOKENIZED' }, { flowType: 'CREDITCARD_3DS2_SS', publicKey: 'KEY' }]);
      expect(vendor.setPublicKey).toHaveBeenCalledWith('KEY');
      // Having the key is not enough: READY waits for the token.
      expect(status().status).toBe(PaymentStatus.INITIAL);
      http.expectOne(ENDPOINTS.token).flush({ token: 'JWT-1' });
      expect(status().status).toBe(PaymentStatus.READY);
      expect(gateway.token).toBe('JWT-1');
    });

    // An entry of the right flow without a key still ends in READY, whereas an empty list leaves
    // the set-up where it was.
    it.each([
      ['no public key of the flow: READY without a token request', [{ flowType: 'CREDITCARD_3DS2_SS' }], 'ready'],
      ['an empty list stays INITIAL', [], 'initial'],
    ])('%s', (_name, list, expected) => {
      gateway.init(CONFIG);
      scriptSignal.next();
      http.expectOne((r) => r.url === ENDPOINTS.methods).flush(list);
      http.expectNone(ENDPOINTS.token);
      expect(status().status).toBe(expected);
    });

    it.each([
      ['the methods request fails', 'methods'],
      ['the token answer has no token', 'token'],
    ])('%s: ERROR with the generic label and an empty code', (_name, failing) => {
      gateway.init(CONFIG);
      scriptSignal.next();
      const methods = http.expectOne((r) => r.url === ENDPOINTS.methods);
      if (failing === 'methods') {
        // The code in this body must not show up in the status: a set-up failure is published with
        // an empty code, unlike a refused payment.
        methods.flush({ code: 'PA0009' }, { status: 500, statusText: 'Server error' });
      } else {
        methods.flush([{ flowType: 'CREDITCARD_3DS2_SS', publicKey: 'KEY' }]);
        // A successful answer without a token counts as a failure just like a failed request.
        http.expectOne(ENDPOINTS.token).flush({});
      }
      expect(status()).toMatchObject({ status: 'error', text: 'payments.errorGeneric', errorCode: '' });
    });

    it('without loadScripts requests nothing', () => {
      gateway.init({ ...CONFIG, loadScripts: false });
      // The signal is sent all the same, to show that nothing is waiting for it; the predicate
      // below matches any request.
      scriptSignal.next();
      http.expectNone(() => true);
      expect(status().status).toBe(PaymentStatus.INITIAL);
    });

    it('initConfig keeps a window size that is not one of the sizes, the currency and amount when missing, and defaults the language', () => {
      gateway.initConfig({ ...CONFIG, popupWindowSize: ChallengeWindowSize.S });
      // The first call has set 390x400, EUR and 25. The unknown size, the null currency and the
      // undefined amount leave those in place, while the empty language becomes "es".
      gateway.initConfig({ ...CONFIG, popupWindowSize: '1x1', currency: null, amount: undefined, lang: '' });
      expect(gateway.popupWindowSize).toBe('390x400');
      expect(gateway.currency).toBe('EUR');
      expect(gateway.amount).toBe(25);
      expect(gateway.lang).toBe('es');
      expect(gateway.isPayByLink).toBe(false);
    });
  });

  describe('vouchers and loyalty requests', () => {
    it('applies a voucher with "skip" and the payment headers, and a refused code sets only the voucher error', () => {
      start();
      // A code from an earlier failure is put in so that the end of the case can tell whether the
      // voucher error touched it.
      gateway.setStatus({ errorCode: 'PA0002' });
      void gateway.pay(PaymentFlowType.VOUCHER, 'BAD');
      // Applying a voucher is not a payment in progress: only the vouchers block shows that it is
      // loading.
      expect(status()).toMatchObject({ status: 'ready', isPaying: false, vouchers: { isLoading: true } });
      const request = http.expectOne(ENDPOINTS.voucher);
      expect(request.request.body).toEqual({ bookingNumber: 'ABC123', voucherCode: 'BAD' });
      expect(request.request.headers.get('skip')).toBe('true');
      // This code appears nowhere in the status afterwards: `errorCode` is still PA0002, and the
      // voucher field and the vouchers block alone report the refusal.
      request.flush({ code: 'PA0048' }, { status: 409, statusText: 'Conflict' });
      expect(status()).toMatchObject({
        status: 'ready',
        errorCode: 'PA0002',
        fieldErrors: {
          voucher: { hasError: true, text: 'payments.errorInvalidVoucherCode' },
          cardNumber: { hasError: false },
        },
        vouchers: { status: VoucherStatus.ERROR, isLoading: false },
      });
    });

    it('removes a voucher with a DELETE body and publishes the booking', () => {
      start();
      // Nothing is subscribed here: this method sends its request by itself, while the loyalty and
      // saved-card methods return an observable that the caller subscribes to.
      gateway.removeVoucher('SPRING10');
      const request = http.expectOne(ENDPOINTS.voucher);
      expect(request.request.method).toBe('DELETE');
      expect(request.request.body).toEqual({ bookingNumber: 'ABC123', voucherCode: 'SPRING10' });
      // The totals agree with each other: 30 in all less 5 paid leaves the 25 that is published as
      // still to pay.
      request.flush({
        data: { vouchers: [], payments: [], totalPrice: 30, totalPricePaid: 5, totalPriceToBePaid: 25 },
      });
      expect(status()).toMatchObject({
        status: 'ready',
        totalPriceToBePaid: 25,
        vouchers: { status: 'success', clean: true },
      });
    });

    it('merges the points answer into the loyalty block; add and remove pass "skip"', () => {
      start();
      gateway.getLoyaltyPoints().subscribe();
      const points = http.expectOne(ENDPOINTS.getLoyalty);
      expect(points.request.headers.get('skip')).toBe('true');
      points.flush({ consolidatedPoints: 1000, exchange: 100 });
      // The answer brings only two figures; `appliedPoints` and `items`, which it lacks, keep
      // their values.
      expect(status().loyalty).toMatchObject({ consolidatedPoints: 1000, exchange: 100, appliedPoints: 0, items: [] });

      const done = vi.fn();
      gateway.addLoyaltyPoints$().subscribe(done);
      const add = http.expectOne((r) => r.url === ENDPOINTS.loyalty && r.method === 'POST');
      expect(add.request.headers.get('skip')).toBe('true');
      // The id p2 joins the voucher, its payment and the detail that holds its points. The 1000
      // points move from available to applied, and the 10 they are worth brings the amount to pay
      // from 30 down to 20, which also becomes the gateway's amount.
      add.flush({
        data: {
          booking: {
            vouchers: [{ code: 'LYT_0001', amount: 10, paymentId: 'p2' }],
            payments: [{ id: 'p2', paymentStatus: 'P', method: 'voucher' }],
            additionalDetails: [{ paymentRef: 'p2', key: 'LYT_POINTS', value: 1000 }],
            totalPrice: 30,
            totalPricePaid: 10,
            totalPriceToBePaid: 20,
          },
        },
      });
      // Callers learn that the step is done, not its result, which they read from the status.
      expect(done).toHaveBeenCalledWith(undefined);
      expect(status().loyalty).toMatchObject({ consolidatedPoints: 0, appliedPoints: 1000 });
      expect(gateway.amount).toBe(20);

      gateway.removeLoyaltyPoints$().subscribe();
      const remove = http.expectOne((r) => r.url === ENDPOINTS.loyalty && r.method === 'DELETE');
      expect(remove.request.body).toEqual({ bookingNumber: 'ABC123' });
      // The answer has no body, so the figures below can only come from what the gateway already
      // holds: 30 to pay again, nothing paid, and the 1000 points available once more.
      remove.flush(null);
      expect(status()).toMatchObject({
        totalPriceToBePaid: 30,
        totalPricePaid: 0,
        loyalty: { consolidatedPoints: 1000, appliedPoints: 0, items: [] },
      });
    });

    it('saved cards: GET the list, DELETE by an encoded reference', () => {
      start();
      gateway.getCardTokens().subscribe();
      http.expectOne(ENDPOINTS.cardTokens).flush({ cardTokens: [] });
      // A slash in the reference would otherwise split it into two path segments and address
      // something else.
      gateway.deleteCardToken({ ...CARD, reference: 'a/b' }).subscribe();
      expect(http.expectOne(`${ENDPOINTS.cardTokens}/a%2Fb`).request.method).toBe('DELETE');
    });
  });

  describe('paying', () => {
    it('settles applied points first, without payment headers: 204 ends in ERROR "PA0057" and no card request', async () => {
      start({ ...CONFIG, isPayByLink: true });
      withLoyaltyItems();
      const paid = gateway.pay(PaymentFlowType.CARD, CARD);
      const settle = http.expectOne(`${ENDPOINTS.loyalty}/process`);
      // Pay-by-link is switched on for this case, and the settlement must still go out without
      // this header.
      expect(settle.request.headers.has('No-Authorization')).toBe(false);
      // A 204 is a success for HTTP but means here that the points were not settled. It has no
      // body, so PA0057 comes from the gateway itself.
      settle.flush(null, { status: 204, statusText: 'No Content' });
      await paid;
      expect(status()).toMatchObject({ status: 'error', errorCode: 'PA0057', text: 'payments.errorPayment' });
      // The card must not be charged once the points have failed, or the booking would be paid
      // only in part.
      http.expectNone(ENDPOINTS.tokenized);
    });

    it("a failed settlement carries the server's code", async () => {
      start();
      withLoyaltyItems();
      const paid = gateway.pay(PaymentFlowType.CARD, CARD);
      // When the error body has a code, that one is published instead of the gateway's own PA0057.
      http.expectOne(`${ENDPOINTS.loyalty}/process`).flush({ code: 'PA0058' }, { status: 409, statusText: 'Conflict' });
      await paid;
      expect(status().errorCode).toBe('PA0058');
    });

    it('settled points (200) are followed by the saved-card payment', async () => {
      start();
      withLoyaltyItems();
      const paid = gateway.pay(PaymentFlowType.CARD, CARD);
      http.expectOne(`${ENDPOINTS.loyalty}/process`).flush({}, { status: 200, statusText: 'OK' });
      // Waiting for `pay` lets the step after the settlement run before its request is looked for.
      await paid;
      expect(http.expectOne(ENDPOINTS.tokenized).request.body).toEqual({
        bookingNumber: 'ABC123',
        paymentTokenReference: 'tok-1',
      });
    });

    // Without items there is nothing to settle: no request is made, which `verify` confirms after
    // the case, and the status stays READY.
    it.each([
      ['LOYALTY with items', true, 'success'],
      ['LOYALTY without items', false, 'ready'],
    ])('%s', async (_name, items, expected) => {
      start();
      if (items) withLoyaltyItems();
      const paid = gateway.pay(PaymentFlowType.LOYALTY);
      if (items) http.expectOne(`${ENDPOINTS.loyalty}/process`).flush({}, { status: 200, statusText: 'OK' });
      await paid;
      expect(status()).toMatchObject({ status: expected, isPaying: true });
    });

    it('a challenge: PENDING and a hidden form posting "MD" and "JWT" to the configured page', () => {
      start();
      // A real submit would navigate away from the test page, so it is stubbed and only counted.
      const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
      void gateway.pay(PaymentFlowType.CARD, CARD);
      // With `challengeRequired` set the payment is not finished: no result poll starts, R1 is not
      // published as the reference, and `token` becomes the form's JWT field.
      http
        .expectOne(ENDPOINTS.tokenized)
        .flush({ data: { paymentResult: { reference: 'R1', challengeRequired: true, token: 'CH-JWT' } } });
      expect(status()).toMatchObject({ status: 'pending', isPaying: true, reference: '' });
      const form = document.getElementById('challengeForm') as HTMLFormElement;
      expect(form.action).toBe(`${VENDOR}/challenge`);
      expect(form.method).toBe('post');
      expect(Object.fromEntries(new FormData(form))).toEqual({ MD: '', JWT: 'CH-JWT' });
      expect(submit).toHaveBeenCalledTimes(1);
    });

    it('a refused card: ERROR with the payment label and the code; an answer without result changes nothing', () => {
      start();
      void gateway.pay(PaymentFlowType.CARD, CARD);
      http.expectOne(ENDPOINTS.tokenized).flush({ code: 'PA0038' }, { status: 402, statusText: 'Refused' });
      expect(status()).toMatchObject({ status: 'error', errorCode: 'PA0038', text: 'payments.errorPayment' });
      void gateway.pay(PaymentFlowType.CARD, CARD);
      // Taken after `pay` has published its own changes and before the answer. `toBe` compares
      // identity, so even an equal new record would fail.
      const before = status();
      http.expectOne(ENDPOINTS.tokenized).flush({ data: {} });
      expect(status()).toBe(before);
    });

    it('INVOICE posts the account payment with the extra fields winning, SUCCESS when the booking shows payments', () => {
      start();
      void gateway.pay(PaymentFlowType.INVOICE, {
        provider: 'NONE',
        method: 'Account_based',
        status: 'S',
        amount: 25,
        currency: 'USD',
      });
      const request = http.expectOne(ENDPOINTS.account);
      // The currency is in both sources: the configuration's EUR gives way to the USD passed to
      // `pay`.
      expect(request.request.body).toEqual({
        bookingNumber: 'ABC123',
        currency: 'USD',
        provider: 'NONE',
        method: 'Account_based',
        status: 'S',
        amount: 25,
      });
      // The booking itself confirms the payment here, so SUCCESS follows directly, without polling
      // for a result.
      request.flush({ data: { booking: { payments: [{ id: 'p1' }] } } });
      expect(status().status).toBe('success');
    });

    // Setting a `javascript:` address as the location would run it as code in the page, so the
    // third answer has to end in ERROR although it has both fields.
    it.each([
      [
        'both fields: the web view goes to PayPal',
        { redirectUrl: 'https://paypal.test/pay', reference: 'R9' },
        'ready',
        'https://paypal.test/pay',
      ],
      ['no reference: ERROR, no navigation', { redirectUrl: 'https://paypal.test/pay' }, 'error', undefined],
      [
        'a non-web address: ERROR, no navigation',
        { redirectUrl: 'javascript:alert(1)', reference: 'R9' },
        'error',
        undefined,
      ],
    ])('PayPal, %s', (_name, result, expected, target) => {
      const location = { href: 'http://app.test/change/payment/methods?idbk=1&s3_status=x' };
      // A stand-alone window lets the case read the address the gateway navigates to. It is put in
      // place before `start` and offers the listener methods because the gateway listens for
      // messages on its window.
      Object.defineProperty(gateway, 'window', {
        value: { location, addEventListener: vi.fn(), removeEventListener: vi.fn() },
      });
      start();
      void gateway.pay(PaymentFlowType.PAYPAL_SSL);
      const request = http.expectOne(ENDPOINTS.paypal);
      // The return address keeps the origin and path of the current page but drops its query, so
      // `idbk` and `s3_status` from an earlier return are not carried along.
      expect(request.request.body).toEqual({
        bookingNumber: 'ABC123',
        returnUrl: 'http://app.test/change/payment/methods?type=PAYPAL&bookingNumber=ABC123',
      });
      request.flush({ data: { paymentResult: result } });
      expect(status().status).toBe(expected);
      // The two failing rows have no target, so the address must be the one the page started with.
      expect(location.href).toBe(target ?? 'http://app.test/change/payment/methods?idbk=1&s3_status=x');
    });

    it.each([
      ['with an e-mail address', 'ana@example.test', { type: 'payByLink', language: 'ca', email: 'ana@example.test' }],
      ['without one', undefined, { type: 'payByLink', language: 'ca' }],
    ])('pay-by-link %s', (_name, email, body) => {
      start({ ...CONFIG, lang: 'ca', endpoints: { ...ENDPOINTS, payByLink: `${P}/link` } });
      void gateway.pay(PaymentFlowType.PAYBYLINK, email);
      const request = http.expectOne(`${P}/link/ABC123/email`);
      // `toEqual` treats a key whose value is undefined as absent, so the second row passes
      // whether `email` is left out or undefined.
      expect(request.request.body).toEqual(body);
      request.flush({});
      // The server has only accepted the sending of a link; the payment comes later, which is why
      // this is not SUCCESS.
      expect(status().status).toBe(PaymentStatus.SUCCESS_BUT_PROCESSING);
    });

    it('pay-by-link failure: ERROR with no text, the code kept', () => {
      start({ ...CONFIG, endpoints: { ...ENDPOINTS, payByLink: `${P}/link` } });
      // Set beforehand because this failure leaves the code alone, whereas `handleOnShowError`
      // without a code would replace it with an empty string.
      gateway.setStatus({ errorCode: 'X' });
      void gateway.pay(PaymentFlowType.PAYBYLINK);
      http.expectOne(`${P}/link/ABC123/email`).flush({}, { status: 500, statusText: 'Down' });
      expect(status()).toMatchObject({ status: 'error', text: '', errorCode: 'X', isPaying: false });
    });
  });

  describe('result polling', () => {
    // `match` also takes the requests off the open list, so each call returns just the polls sent
    // since the last one, and none is allowed.
    const processes = () => http.match(ENDPOINTS.process);
    // The HTTP status steers the polling: 202 means no result yet, and 200 is final, with the text
    // in `result` deciding between SUCCESS and ERROR.
    const answer = (request: TestRequest, code: number, result?: string) =>
      request.flush({ data: { paymentResult: result ? { status: result } : {} } }, { status: code, statusText: 'x' });

    function payWithCard(): void {
      // The fake clock has to be in place before the payment starts, or the polling timers would
      // be created on the real one.
      vi.useFakeTimers();
      start();
      void gateway.pay(PaymentFlowType.CARD, CARD);
      http.expectOne(ENDPOINTS.tokenized).flush({ data: { paymentResult: { status: 'success', reference: 'REF-1' } } });
    }

    it('202, 202, 200 "success": SUCCESS once with the reference, then the time-out does nothing', () => {
      payWithCard();
      const [first] = processes();
      expect(first.request.body).toEqual({ bookingNumber: 'ABC123', paymentReference: 'REF-1', paymentSession: '' });
      answer(first, 202);
      vi.advanceTimersByTime(4000);
      answer(processes()[0], 202);
      vi.advanceTimersByTime(4000);
      answer(processes()[0], 200, 'success');
      // 8 s have passed by now, so this goes well beyond the 30 s limit and would show a time-out
      // that was still running.
      vi.advanceTimersByTime(30000);
      expect(processes()).toHaveLength(0);
      // Counted over all published records, since the current status alone could not show a second
      // SUCCESS.
      expect(statuses().filter((s) => s === 'success')).toHaveLength(1);
      expect(status()).toMatchObject({ status: 'success', reference: 'REF-1', isPaying: false });
    });

    it('202 throughout: polls at 0, 4, ..., 28 s, SUCCESS_BUT_PROCESSING at 30 s, then nothing', () => {
      payWithCard();
      let polls = 0;
      // Steps of one second answer each poll in the second it is sent: 0, 4, 8, 12, 16, 20, 24 and
      // 28 make eight. The last step reaches 30 s, where the time-out takes over.
      for (let second = 0; second < 30; second++) {
        for (const request of processes()) {
          polls++;
          answer(request, 202);
        }
        vi.advanceTimersByTime(1000);
      }
      expect(polls).toBe(8);
      expect(status()).toMatchObject({ status: 'success-but-processing', reference: 'REF-1' });
      vi.advanceTimersByTime(20000);
      expect(processes()).toHaveLength(0);
    });

    it('200 with another status: ERROR with the payment label and an empty code; polling stops', () => {
      payWithCard();
      answer(processes()[0], 200, 'refused');
      expect(status()).toMatchObject({ status: 'error', text: 'payments.errorPayment', errorCode: '' });
      vi.advanceTimersByTime(40000);
      expect(processes()).toHaveLength(0);
    });

    it('a late answer after SUCCESS changes nothing (no ERROR after a paid booking)', () => {
      payWithCard();
      const [first] = processes();
      // The first poll is left unanswered on purpose: the next one is sent after 4 s regardless,
      // so two are open at once and can be answered in the wrong order.
      vi.advanceTimersByTime(4000);
      const [second] = processes();
      answer(second, 200, 'success');
      const settled = status();
      // Flushing a cancelled request would throw, so this answer does reach the gateway, which has
      // to drop it because the payment is already settled.
      first.flush({ code: 'PA0003' }, { status: 500, statusText: 'late' });
      expect(status()).toBe(settled);
      expect(statuses()).not.toContain('error');
    });

    it('resetStatus stops polling and publishes the initial status', () => {
      payWithCard();
      // Takes the poll already sent off the list, so that the check below sees only polls sent
      // after the reset.
      processes();
      gateway.resetStatus();
      vi.advanceTimersByTime(40000);
      expect(processes()).toHaveLength(0);
      expect(status().status).toBe(PaymentStatus.INITIAL);
    });
  });

  describe('card form and device-data collection', () => {
    // The window of the frame the last payment opened: it is gone from the page once it has answered.
    let frameWindow: Window | null = null;
    const payWithForm = (data: object) => {
      void gateway.pay(PaymentFlowType.FORM, data);
      frameWindow = (document.getElementById('ddcIframe') as HTMLIFrameElement | null)?.contentWindow ?? null;
    };
    // By default a message looks like the vendor's real answer, with its origin and the frame's
    // window; a case can replace either to test that check alone.
    const message = (data: unknown, origin = VENDOR, source?: unknown) =>
      gateway.window.dispatchEvent(
        new MessageEvent('message', { data, origin, source: (source ?? frameWindow) as Window }),
      );
    // The holder's name contains quotes and a tag to show that it reaches the encryption
    // unchanged.
    const FORM = {
      cardNumber: '4111111111111111',
      cardHolder: 'Ana "<b>"',
      month: '1',
      year: '30',
      cvc: '123',
      saveCard: true,
    };

    it('adds a hidden frame whose markup holds no value of the card, encrypts at once and drops the card', () => {
      start();
      // Placed in the markup as it is, this number would close the attribute and add a script
      // element.
      payWithForm({ ...FORM, cardNumber: '41"><script>x</script>' });
      const frame = document.getElementById('ddcIframe') as HTMLIFrameElement;
      expect(frame.style.display).toBe('none');
      // `outerHTML` writes a quote inside an attribute as `&quot;`, so this is how the number
      // would look if it were in `srcdoc`.
      expect(frame.outerHTML).not.toContain('41&quot;');
      // Parsing the markup apart from the frame shows the form as it is before the load handler
      // fills it.
      const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
      expect(doc.querySelector('script')).toBeNull();
      const form = doc.getElementById('collectionForm') as HTMLFormElement;
      expect(form.getAttribute('action')).toBe(`${VENDOR}/ddc`);
      expect(Object.fromEntries(new FormData(form))).toEqual({ Bin: '', JWT: '' });
      // Does directly what the frame's load handler does. The values are set as properties, so the
      // quote and the tag stay plain text.
      expect(fillCollectionForm(form, '41"><script>x</script>', 'JWT-1')).toBe(true);
      expect(Object.fromEntries(new FormData(form))).toEqual({ Bin: '41"><script>x</script>', JWT: 'JWT-1' });
      expect(vendor.encrypt).toHaveBeenCalledWith(
        expect.objectContaining({ cardHolderName: 'Ana "<b>"', expiryMonth: '1', expiryYear: '30', cvc: '123' }),
        expect.any(Function),
      );
      expect(gateway.encryptedData).toBe('ENCRYPTED');
      // Number, holder, dates and CVC are gone once encrypted; only the wish to store the card is
      // kept, because the later payment request sends it as `storePayment`.
      expect(gateway.cardData).toEqual({ saveCard: true });
    });

    it("the frame's message gives PROCESSING and one 3-D Secure payment; a second message is ignored", () => {
      start();
      payWithForm(FORM);
      message(JSON.stringify({ Status: true, SessionId: 'S-1' }));
      // The first answer has removed the frame, so this message no longer comes from a current
      // one. `expectOne` below would fail if it had started a second payment.
      message(JSON.stringify({ Status: true, SessionId: 'S-1' }));
      expect(status().status).toBe('processing');
      const request = http.expectOne(ENDPOINTS.payment);
      expect(request.request.body).toEqual({
        bookingNumber: 'ABC123',
        encryptedData: 'ENCRYPTED',
        paymentSession: 'S-1',
        challengeWindowSize: 'fullPage',
        storePayment: true,
        challengeCallBackUrl: expect.stringContaining('type=CHALLENGE&bookingNumber=ABC123&paymentSession=S-1'),
      });
    });

    // The first two rows carry a valid body, so each is refused for its origin or its window
    // alone. The last has the right fields but is not the JSON text expected.
    it.each([
      ['another origin', () => message(JSON.stringify({ Status: true, SessionId: 'S' }), 'https://evil.test')],
      ['another window', () => message(JSON.stringify({ Status: true, SessionId: 'S' }), VENDOR, window)],
      ['a text that is no JSON', () => message('not json')],
      ['a record instead of a text', () => message({ Status: true, SessionId: 'S' })],
    ])('ignores a message from %s', (_name, send) => {
      start();
      payWithForm(FORM);
      const before = status();
      send();
      expect(status()).toBe(before);
      http.expectNone(ENDPOINTS.payment);
    });

    it('Status false: ERROR with the payment label', () => {
      start();
      payWithForm(FORM);
      message(JSON.stringify({ Status: false, SessionId: 'S' }));
      expect(status()).toMatchObject({ status: 'error', text: 'payments.errorPayment' });
    });

    it('encryption errors: field errors and ERROR, the later message stays ERROR with its text suppressed', () => {
      vendor.encrypt.mockImplementation((_card: unknown, onError: (codes: number[]) => void) => {
        // 101 and 103 share the card number field and the text of 103 wins; 301 and 306 mark month
        // and date; the CVC has no code and stays unmarked.
        onError([101, 103, 301, 306]);
        return false;
      });
      start();
      payWithForm(FORM);
      expect(status()).toMatchObject({
        status: 'error',
        fieldErrors: {
          cardNumber: { hasError: true, text: 'payments.errorInvalidCardNumber' },
          month: { hasError: true, text: 'payments.errorNotIncludeMonth' },
          date: { hasError: true, text: 'payments.errorNotFutureDate' },
          cvc: { hasError: false },
        },
      });
      // The frame's answer can still arrive after a failed encryption. There is no encrypted text
      // to send, so it ends in ERROR, with an empty text because the field errors already tell the
      // user what is wrong.
      message(JSON.stringify({ Status: true, SessionId: 'S' }));
      expect(status()).toMatchObject({ status: 'error', text: '' });
      http.expectNone(ENDPOINTS.payment);
    });

    it.each([
      ['its answer', () => message(JSON.stringify({ Status: true, SessionId: 'S-1' }))],
      ['a failed answer', () => message(JSON.stringify({ Status: false }))],
      ['the result time-out without an answer', () => vi.advanceTimersByTime(30_000)],
      ['destroy', () => gateway.destroy()],
    ])('the frame, with the card number, leaves the page on %s', (_name, end) => {
      vi.useFakeTimers();
      start();
      payWithForm(FORM);
      // An unusable message must not count as the answer: the frame has to stay for the real one.
      message('not json');
      // One second short of the 30 s time-out, so the frame is still there; the third row then
      // moves past it.
      vi.advanceTimersByTime(29_000);
      expect(document.getElementById('ddcIframe')).not.toBeNull();
      end();
      expect(document.getElementById('ddcIframe')).toBeNull();
      expect(document.body.innerHTML).not.toContain(FORM.cardNumber);
      // Only the first row starts a payment. Its request is taken here so that `verify` accepts
      // the case, and `match` does not mind finding none in the others.
      http.match(ENDPOINTS.payment);
    });

    it('a JSON message with prototype keys is read without them', () => {
      start();
      payWithForm(FORM);
      // `JSON.parse` makes `__proto__` an ordinary own key, but copying it by assignment would set
      // the prototype and let `Status` read as true. Read without it, the status is missing and
      // the answer counts as failed.
      message('{"__proto__": {"Status": true}, "SessionId": "S"}');
      expect(status().status).toBe('error');
      expect(({} as { Status?: unknown }).Status).toBeUndefined();
    });
  });

  it('teardown removes the listeners and cancels requests under way', () => {
    start();
    // Leaves a frame and its message listener behind, so that the teardown has both these and an
    // open request to deal with.
    void gateway.pay(PaymentFlowType.FORM, {
      cardNumber: '4111111111111111',
      cardHolder: 'A',
      month: '1',
      year: '30',
      cvc: '123',
    });
    // A payment under way is not sent again: the card form's payment is taken as ended first.
    gateway.setStatus({ isPaying: false });
    void gateway.pay(PaymentFlowType.CARD, CARD);
    const tokenized = http.expectOne(ENDPOINTS.tokenized);
    // Read before `destroy`, because a frame taken out of the page no longer has a window.
    const frameWindow = (document.getElementById('ddcIframe') as HTMLIFrameElement).contentWindow;
    gateway.destroy();
    expect(tokenized.cancelled).toBe(true);
    expect(document.getElementById('ddcIframe')).toBeNull();
    // Origin, source and body are all right, so only the teardown can be the reason that no
    // payment follows.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: '{"Status":true,"SessionId":"S"}',
        origin: VENDOR,
        source: frameWindow,
      }),
    );
    http.expectNone(ENDPOINTS.payment);
  });
});
