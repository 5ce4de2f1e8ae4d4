/*
 * Runs the payment gateway inside the browser through `window.paymentHarness` and checks it from
 * two sides: the state it reports and the requests the backend logged. A test calls openHarness,
 * then start, waits for 'ready' and then calls pay, which returns before the flow has ended.
 * Results are therefore awaited with expectStatus or waitForLog. Checks that something did not
 * happen come after such a wait or a short pause, because a single look at the log proves nothing
 * while requests may still be on their way.
 */
import type { Page } from '@playwright/test';

import { scopeTo, waitForLog } from '../../support/app';
import { apiTokens } from '../../support/auth';
import type { ControlClient, LogEntry } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';

// The card-payment gateway on the gallery's payment harness, against the local backend, with the token
// of a per-test copy of "nora.pagos" (saved cards, 1000 points, the payment bookings VXPY01-03).

const PAYMENTS = '/b2c/gateway/payments';
/**
 * Expected for a failed methods request, whatever code the server sent with it.
 */
const ERROR_GENERIC = 'No hemos podido preparar el pago. Inténtalo de nuevo más tarde.';
/**
 * Expected as the text of the voucher field, not as the gateway's own error text.
 */
const INVALID_VOUCHER = 'El código del bono no es válido.';
/**
 * The whole record is handed to pay, but of its fields just `reference` reaches the server, as
 * paymentTokenReference.
 */
const CARD = {
  reference: 'tok-nora-visa',
  cardBrand: 'VISA',
  obfuscatedCardNumber: '************1111',
  cardExpirationDate: { month: '4', year: '2031' },
  expired: false,
};

/**
 * What openHarness returns and start passes on, so that the gateway's requests carry the user's
 * token and the test's scope.
 */
interface Harness {
  token: string;
  sessid: string;
}

/**
 * Types the object that the harness page puts on its window. It exists for the compiler alone;
 * inside evaluate the callbacks see the page's real window.
 */
type HarnessWindow = Window & {
  paymentHarness: {
    start(options: { token: string; sessid: string; bookingNumber: string; config?: unknown }): Promise<void>;
    /**
     * The state at this moment, with fields such as vouchers, loyalty, fieldErrors, text and
     * errorCode beside the status.
     */
    status(): { status: string; [field: string]: unknown };
    /**
     * The statuses passed through so far, needed for a short-lived one such as 'processing' that
     * polling status() could miss.
     */
    statuses(): string[];
    gateway: {
      pay(flow: string, data?: unknown): Promise<void>;
      getLoyaltyPoints(): { subscribe(): unknown };
      addLoyaltyPoints$(): { subscribe(): unknown };
    };
  };
};

/**
 * Creates the user, scopes the page, fetches the token and then opens the harness page. `query` is
 * added to its URL as it stands, so it needs its own question mark.
 */
async function openHarness(
  page: Page,
  sessid: string,
  makeUser: (template?: string) => Promise<{ username: string; password: string }>,
  query = '',
): Promise<Harness> {
  const user = await makeUser('nora.pagos');
  await scopeTo(page, sessid);
  const { accessToken } = await apiTokens(page, user);
  await page.goto(`/__gallery/payment${query}`);
  // Waits until the harness reports itself idle; an earlier start could find no paymentHarness on
  // the window.
  await expect(page.locator('[data-qa="harness-state"]')).toHaveText('waiting');
  return { token: accessToken, sessid };
}

/**
 * Awaits the promise of the harness's start. Callers still wait for the status they expect, since
 * a start can also end in 'error' or stay 'initial'.
 */
async function start(page: Page, harness: Harness, bookingNumber: string): Promise<void> {
  await page.evaluate(
    ({ token, sessid, bookingNumber }) =>
      (window as unknown as HarnessWindow).paymentHarness.start({ token, sessid, bookingNumber }),
    { ...harness, bookingNumber },
  );
}

const status = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).paymentHarness.status());

/**
 * Polls until the state contains `expected`. Extra fields are ignored at each level, so {
 * vouchers: { status: 'success' } } matches a full record.
 */
async function expectStatus(page: Page, expected: Record<string, unknown>): Promise<void> {
  await expect.poll(() => status(page)).toMatchObject(expected);
}

/**
 * `void` drops the gateway's promise, so this returns once the flow has been kicked off. Waiting
 * for it would hide the states in between, and the challenge flow navigates away from the page.
 */
function pay(page: Page, flow: string, data?: unknown): Promise<void> {
  return page.evaluate(
    ({ flow, data }) => void (window as unknown as HarnessWindow).paymentHarness.gateway.pay(flow, data),
    { flow, data },
  );
}

/**
 * The elements of the page (its frames' documents included, where they share its origin) that hold
 * `text` in their markup, in a field's value or in a frame's document source.
 */
function elementsHolding(page: Page, text: string): Promise<string[]> {
  return page.evaluate((needle) => {
    const found: string[] = [];
    // Walks one document and then the documents of its frames; `where` grows with the depth, so a
    // hit names the path to its frame.
    const visit = (doc: Document, where: string) => {
      if (doc.documentElement.outerHTML.includes(needle)) found.push(`${where} markup`);
      // A typed value is a property of the field and does not appear in outerHTML, so it has to be
      // read separately.
      for (const field of Array.from(doc.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')))
        if (field.value.includes(needle)) found.push(`${where} field ${field.name}`);
      for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
        if (frame.srcdoc.includes(needle)) found.push(`${where} frame ${frame.id} srcdoc`);
        let inner: Document | null = null;
        // A frame of another origin gives null or throws when its document is read; both ways it
        // is skipped.
        try {
          inner = frame.contentDocument;
        } catch {
          inner = null;
        }
        if (inner?.documentElement) visit(inner, `${where} frame ${frame.id}`);
      }
    };
    visit(document, 'page');
    return found;
  }, text);
}

/** The device-data frame, while it is in the page. */
const deviceDataFrames = (page: Page) => page.locator('iframe#ddcIframe');

/** API requests of the test whose path is exactly `path`. */
const paymentLog = async (control: ControlClient, sessid: string, path = PAYMENTS) =>
  (await control.log({ sessid }, { host: 'api', path })).filter(
    (entry) => new URL(entry.url, 'http://x').pathname === path,
  );

/**
 * A missing entry or an empty body becomes {}, so the comparison that follows fails with a
 * readable difference instead of a parse error.
 */
const bodyOf = (entry: LogEntry | undefined) => JSON.parse(entry?.body || '{}') as Record<string, unknown>;

test.describe('card-payment gateway', () => {
  // Goes through four starts on one page, each with a different methods answer. The request counts
  // build up over the test, so the later waits ask for at least 2 and then 3 methods requests.
  test('a start: the script from the app, then the methods, then the token, then READY; the variants of the methods answer', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const harness = await openHarness(page, sessid, makeUser);
    // Remembers the last log entry so far, or 0 for an empty log, so that the requests of opening
    // the page and signing in stay out of the comparison.
    const since = (await control.log({ sessid })).at(-1)?.seq ?? 0;
    await start(page, harness, 'VXPY01');
    await expectStatus(page, { status: 'ready' });
    const entries = (await control.log({ sessid }, { since })).filter((entry) =>
      /card-encryption\.js|payments\/(methods|3ds\/token)/.test(entry.url),
    );
    // Compares the order as well as the content: the script has to come before the methods, and
    // the methods before the token.
    expect(entries.map((entry) => [entry.host, new URL(entry.url, 'http://x').pathname])).toEqual([
      ['app', '/assets/vendor/card-encryption.js'],
      ['api', `${PAYMENTS}/methods`],
      ['api', `${PAYMENTS}/3ds/token`],
    ]);
    expect(new URL(entries[1].url, 'http://x').searchParams.get('bookingNumber')).toBe('VXPY01');

    // Without the flow's public key: READY and no token request.
    const methods = `${PAYMENTS}/methods`;
    // The card flow is listed but carries no public key, so there is nothing to fetch a token for.
    await control.fault({
      host: 'api',
      path: methods,
      status: 200,
      body: [{ flowType: 'VOUCHER' }, { flowType: 'CREDITCARD_3DS2_SS' }],
      scope: { sessid },
    });
    // Counted before the second start and compared afterwards: the token request of the first
    // start is in the log already.
    const before = (await paymentLog(control, sessid, `${PAYMENTS}/3ds/token`)).length;
    await start(page, harness, 'VXPY01');
    await expectStatus(page, { status: 'ready' });
    // The status was 'ready' before this start too, so the second methods request is what proves
    // that it ran.
    await waitForLog(control, { sessid }, { host: 'api', path: methods }, (list) => list.length >= 2);
    expect(await paymentLog(control, sessid, `${PAYMENTS}/3ds/token`)).toHaveLength(before);

    // An empty list stays INITIAL.
    await control.fault({ host: 'api', path: methods, status: 200, body: [], scope: { sessid } });
    await start(page, harness, 'VXPY01');
    await waitForLog(control, { sessid }, { host: 'api', path: methods }, (list) => list.length >= 3);
    // Staying 'initial' gives no event to wait for, so the gateway gets 300 ms in which a wrong
    // change could show.
    await page.waitForTimeout(300);
    expect((await status(page)).status).toBe('initial');

    // A failed methods request: ERROR with the generic text and an empty code.
    await control.fault({ host: 'api', path: methods, status: 400, body: { code: 'PA0009' }, scope: { sessid } });
    await start(page, harness, 'VXPY01');
    // The answer held code PA0009, yet errorCode must be empty: the code of a failed start is not
    // passed on.
    await expectStatus(page, { status: 'error', text: ERROR_GENERIC, errorCode: '' });
  });

  test('vouchers: plain vouchers, the redemption with its points and the totals; a rejected code only sets the field error', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const harness = await openHarness(page, sessid, makeUser);
    await start(page, harness, 'VXPY02');
    await expectStatus(page, { status: 'ready' });
    // The points are not in the state until they are asked for; the result is read from the
    // status, not from the subscription.
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).paymentHarness.gateway.getLoyaltyPoints().subscribe(),
    );
    await expectStatus(page, { loyalty: { consolidatedPoints: 1000, exchange: 100 } });

    await pay(page, 'VOUCHER', 'SPRING10');
    await expectStatus(page, { vouchers: { status: 'success' } });
    const record = await status(page);
    // The totals must agree: 109 in all less 89 paid leaves 20 to pay. The redemption also used
    // 500 of the 1000 points, so 500 remain and 500 are applied.
    expect(record).toMatchObject({
      status: 'ready',
      totalPriceToBePaid: 20,
      totalPricePaid: 89,
      vouchers: { clean: true, isLoading: false, totalPrice: 109, totalPricePaid: 89, totalPriceToBePaid: 20 },
      loyalty: { consolidatedPoints: 500, appliedPoints: 500 },
    });
    const vouchers = record['vouchers'] as { items: { code: string; amount: number }[] };
    const loyalty = record['loyalty'] as { items: { code: string; points: string }[] };
    expect(vouchers.items.map((item) => [item.code, item.amount])).toEqual([['SPRING10', 10]]);
    // The item holds its points as the string '500', while appliedPoints above is a number.
    expect(loyalty.items.map((item) => [item.code, item.points])).toEqual([['LYT_0001', '500']]);
    // Searches the whole state as text, so the code OLD5 would be found in whichever field it
    // turned up.
    expect(JSON.stringify(record)).not.toContain('OLD5');

    await pay(page, 'VOUCHER', 'NOPE');
    await expectStatus(page, { vouchers: { status: 'error' } });
    // The vouchers part is in error, but the gateway stays 'ready' with an empty text, so the user
    // can try another code or pay.
    expect(await status(page)).toMatchObject({
      status: 'ready',
      fieldErrors: { voucher: { hasError: true, text: INVALID_VOUCHER }, cardNumber: { hasError: false } },
      text: '',
    });
    const request = (await paymentLog(control, sessid, `${PAYMENTS}/voucher`)).at(-1);
    // The request carries the header skip: 'true' and gets a 400, which must end as a field error
    // and not as an error of the whole gateway.
    expect(request?.headers['skip']).toBe('true');
    expect(request?.status).toBe(400);
  });

  // Pays twice with the same applied points. The first settlement answers 204, which counts as a
  // failure although it is a 2xx status; the second gets the normal answer, and the card payment
  // follows.
  test('a saved-card payment with points: the settlement first, 204 stops it with PA0057, 200 leads to the card payment', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const harness = await openHarness(page, sessid, makeUser);
    await start(page, harness, 'VXPY01');
    await expectStatus(page, { status: 'ready' });
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).paymentHarness.gateway.addLoyaltyPoints$().subscribe(),
    );
    await expectStatus(page, { loyalty: { appliedPoints: 1000 } });

    // Planted without `times` and expected to be used up by the first pay, since the second one
    // must get through.
    await control.fault({ host: 'api', path: `${PAYMENTS}/loyalty/process`, status: 204, scope: { sessid } });
    await pay(page, 'CARD', CARD);
    await expectStatus(page, { status: 'error', errorCode: 'PA0057' });
    const settlement = (await paymentLog(control, sessid, `${PAYMENTS}/loyalty/process`)).at(-1);
    expect(settlement?.method).toBe('POST');
    expect(settlement?.headers['no-authorization']).toBeUndefined();
    expect(bodyOf(settlement)).toEqual({ bookingNumber: 'VXPY01' });
    // No card request may exist yet: charging the card after a failed settlement would take money
    // while the points stay unpaid.
    expect(await paymentLog(control, sessid, `${PAYMENTS}/tokenized`)).toHaveLength(0);

    // Pays again straight from the 'error' state, without a new start, so an error must not lock
    // the gateway.
    await pay(page, 'CARD', CARD);
    const [tokenized] = await waitForLog(
      control,
      { sessid },
      { host: 'api', path: `${PAYMENTS}/tokenized` },
      (list) => list.length > 0,
    );
    // toEqual allows no further fields, so the brand, the masked number and the expiry date of
    // CARD must not be sent.
    expect(bodyOf(tokenized)).toEqual({ bookingNumber: 'VXPY01', paymentTokenReference: 'tok-nora-visa' });
    await expectStatus(page, { status: 'success' });
    expect((await status(page))['reference']).toMatch(/^REF/);
  });

  test('a challenge: PENDING, then the browser posts "MD" and "JWT" to the stand-in challenge page', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    const harness = await openHarness(page, sessid, makeUser);
    await start(page, harness, 'VXPY02');
    await expectStatus(page, { status: 'ready' });
    // Only the reference differs from the ordinary card, and it is what makes the backend ask for
    // a challenge.
    await pay(page, 'CARD', { ...CARD, reference: 'tok-nora-challenge' });
    // The browser has left the harness page here, so status() is of no use any more; the rest is
    // read from the new page and the log.
    await expect(page).toHaveURL(`${origins.threeds}/V2/Cruise/StepUp`);
    await expect(page.locator('[data-qa="challenge-md"]')).toHaveText('');
    await expect(page.locator('[data-qa="challenge-jwt"]')).toHaveText(/^challenge\.REF/);
    const [posted] = await control.log({ sessid }, { host: 'threeds', path: '/V2/Cruise/StepUp' });
    // Parses the posted form body. An exact match means that MD must be present even though it is
    // empty, and that no third field is sent.
    expect(Object.fromEntries(new URLSearchParams(posted?.body))).toEqual({
      MD: '',
      JWT: expect.stringMatching(/^challenge\.REF/),
    });
  });

  // Sends forged answers from three wrong senders while the real one is held back, and checks that
  // none moves the gateway. Then it follows the real answer to the payment and looks for traces of
  // the card in the page, the web storage and the console.
  test('the card form: device data from the hidden frame only, PROCESSING and one 3-D Secure payment; nothing of the card kept', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    // A sign-in for the token, the harness's start and the vendor's late page.
    test.setTimeout(60_000);
    const console: string[] = [];
    // Registered before the page is opened, so that messages from loading and from the start are
    // collected as well.
    page.on('console', (message) => console.push(message.text()));
    // The two query parameters are there to be lost: the callback address checked below must not
    // contain them.
    const harness = await openHarness(page, sessid, makeUser, '?idbk=7&s3_status=done');
    await start(page, harness, 'VXPY01');
    await expectStatus(page, { status: 'ready' });

    // The vendor's answer comes late, so that messages of other origins and frames arrive first.
    await control.fault({ host: 'threeds', path: '/V1/Cruise/Collect', delayMs: 2500, scope: { sessid } });
    const form = {
      cardNumber: '4111111111111111',
      cardHolder: 'Nora Pagès',
      month: '12',
      year: '2030',
      cvc: '123',
      saveCard: true,
    };
    // Starts the collection; the gateway stays 'ready' until the vendor's answer arrives, which
    // leaves 2.5 seconds or more for the forged messages.
    await pay(page, 'FORM', form);
    const forged = JSON.stringify({ Status: true, SessionId: 'FORGED' });
    // First wrong sender: the page itself, with the right shape of message but neither the
    // vendor's origin nor its frame.
    await page.evaluate((text) => window.postMessage(text, '*'), forged);
    // A page of another origin in a window of its own: the app's policy lets no frame of the web site in.
    const popup = page.waitForEvent('popup');
    // The popup promise is created one line earlier, because the event could fire before a later
    // listener is in place.
    await page.evaluate((src) => void window.open(src), `${origins.web}/es/home`);
    const foreign = await popup;
    await foreign.waitForLoadState();
    // Second wrong sender: another window on another origin, posting to the page that opened it.
    await foreign.evaluate((text) => window.opener.postMessage(text, '*'), forged);
    // Third wrong sender: a frame on the vendor's own origin that is not the collection frame. A
    // check of the origin alone would let this one through.
    for (const source of [`${origins.threeds}/`]) {
      await page.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.appendChild(frame);
      }, source);
      // A frame just added may not have reached its address yet, so a miss here is made good by a
      // second lookup after the poll.
      const frame = page.frames().find((candidate) => candidate.url().startsWith(source));
      await expect.poll(() => page.frames().some((candidate) => candidate.url().startsWith(source))).toBe(true);
      await (frame ?? page.frames().find((candidate) => candidate.url().startsWith(source)))!.evaluate(
        (text) => window.parent.postMessage(text, '*'),
        forged,
      );
    }
    await page.waitForTimeout(300);
    // After 300 ms for delivery the state must be unchanged: an accepted forgery would have moved
    // it on to 'processing'.
    expect((await status(page)).status).toBe('ready');
    // The path is compared exactly, so the 3ds/token request of the start does not count here.
    expect(await paymentLog(control, sessid, `${PAYMENTS}/3ds`)).toHaveLength(0);

    const [collect] = await waitForLog(
      control,
      { sessid },
      { host: 'threeds', path: '/V1/Cruise/Collect' },
      (list) => list.length > 0,
    );
    expect(Object.fromEntries(new URLSearchParams(collect?.body))).toEqual({
      Bin: form.cardNumber,
      JWT: expect.stringMatching(/\./),
    });
    // Looks at the history, because 'processing' may already have given way to 'success' when the
    // test reads the state.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).paymentHarness.statuses()))
      .toContain('processing');
    await expect.poll(async () => (await paymentLog(control, sessid, `${PAYMENTS}/3ds`)).length).toBeGreaterThan(0);
    const sent = await paymentLog(control, sessid, `${PAYMENTS}/3ds`);
    // Exactly one payment: neither the forged messages nor a repeated answer may cause a second.
    expect(sent).toHaveLength(1);
    const body = bodyOf(sent[0]);
    // The session starts with DDC-, so it came from the vendor's answer and not from 'FORGED'.
    // storePayment mirrors saveCard: true of the form.
    expect(body).toMatchObject({
      bookingNumber: 'VXPY01',
      paymentSession: expect.stringMatching(/^DDC-/),
      challengeWindowSize: 'fullPage',
      storePayment: true,
    });
    expect(String(body['encryptedData'])).toMatch(/^VXENC1\./);
    const callback = new URL(String(body['challengeCallBackUrl']));
    // Exactly these three keys in this order; idbk and s3_status of the page's own address must
    // not be carried over.
    expect([...callback.searchParams.keys()]).toEqual(['type', 'bookingNumber', 'paymentSession']);
    expect(callback.pathname).toBe('/__gallery/payment');
    await expectStatus(page, { status: 'success' });
    // The frame left with the vendor's answer: no element of the page holds the card number.
    await expect(deviceDataFrames(page)).toHaveCount(0);
    // Runs after the frame has gone and covers markup, field values and the remaining frames that
    // can be read.
    expect(await elementsHolding(page, form.cardNumber)).toEqual([]);

    // Nothing of the card, its encryption or the tokens in web storage or in the console.
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // (The CVC's three digits could occur anywhere by chance; a stored card record would carry its field name.)
    for (const secret of [form.cardNumber, String(body['encryptedData']), 'tok-nora-visa', '"cvc"', 'cardHolder']) {
      expect(storage).not.toContain(secret);
      expect(console.join('\n')).not.toContain(secret);
    }
  });

  // Stops the gateway in the middle of the device-data collection, when the card number is in use
  // but no payment has been sent.
  test('the card form: while the device data is collected the card number is in no markup; destroy() removes the frame', async ({
    page,
    control,
    sessid,
    makeUser,
  }) => {
    // A sign-in for the token, the harness's start and the vendor's late page.
    test.setTimeout(60_000);
    const harness = await openHarness(page, sessid, makeUser);
    await start(page, harness, 'VXPY01');
    await expectStatus(page, { status: 'ready' });
    // The vendor's page is slow: the collection is still under way when the gateway is destroyed.
    await control.fault({ host: 'threeds', path: '/V1/Cruise/Collect', delayMs: 4000, scope: { sessid } });
    const cardNumber = '4111111111111111';
    await pay(page, 'FORM', { cardNumber, cardHolder: 'Nora', month: '12', year: '2030', cvc: '123' });
    // Confirms that the frame is there first; without this, its absence after destroy() would
    // prove nothing.
    await expect(deviceDataFrames(page)).toHaveCount(1);
    await waitForLog(control, { sessid }, { host: 'threeds', path: '/V1/Cruise/Collect' }, (list) => list.length > 0);
    // The number goes to the vendor as the posted field Bin, so the source of the frame has no
    // need to hold it.
    expect(await deviceDataFrames(page).getAttribute('srcdoc')).not.toContain(cardNumber);

    // A cast of its own, because HarnessWindow does not declare destroy().
    await page.evaluate(() =>
      (window as unknown as { paymentHarness: { gateway: { destroy(): void } } }).paymentHarness.gateway.destroy(),
    );
    await expect(deviceDataFrames(page)).toHaveCount(0);
    expect(await elementsHolding(page, cardNumber)).toEqual([]);
    // Once destroyed, the gateway must not go on to the payment.
    expect(await paymentLog(control, sessid, `${PAYMENTS}/3ds`)).toHaveLength(0);
  });

  test.describe('the vendor page answers', () => {
    // No fault is planted here: the card number alone decides how the vendor's page answers.
    for (const [name, cardNumber, expected] of [
      ['a text that is no JSON: ignored', '4000000000000127', 'ready'],
      ['Status false: ERROR', '4000000000000119', 'error'],
    ] as const) {
      test(name, async ({ page, control, sessid, makeUser }) => {
        const harness = await openHarness(page, sessid, makeUser);
        await start(page, harness, 'VXPY01');
        await expectStatus(page, { status: 'ready' });
        await pay(page, 'FORM', { cardNumber, cardHolder: 'Nora', month: '12', year: '2030', cvc: '123' });
        await waitForLog(
          control,
          { sessid },
          { host: 'threeds', path: '/V1/Cruise/Collect' },
          (list) => list.length > 0,
        );
        // An error can be awaited. An ignored answer changes nothing, so that case allows 800 ms
        // and then checks that the state is still 'ready'.
        if (expected === 'error') {
          await expectStatus(page, { status: 'error', text: 'No se ha podido completar el pago.' });
        } else {
          await page.waitForTimeout(800);
          expect((await status(page)).status).toBe('ready');
        }
        // Holds for both rows: without a usable answer from the vendor no payment request may
        // leave.
        expect(await paymentLog(control, sessid, `${PAYMENTS}/3ds`)).toHaveLength(0);
      });
    }
  });
});
