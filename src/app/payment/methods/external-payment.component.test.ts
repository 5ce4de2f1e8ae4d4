/*
 * Checks the address built for the web payment page: which parameters it carries and how they are
 * encoded, and the cases that must give null. The same complete set of fields serves as the base,
 * and each failing row spoils one thing only.
 */
import { webPaymentAddress } from './external-payment.component';

const SITE = 'http://localhost:8380';
const PAGE = `${SITE}/es/app-payment`;
const FIELDS = {
  method: 'PAYPAL_SSL',
  bookingNumber: 'ABC123',
  bookingCreateTime: '2026-12-28T18:20:00+01:00',
  channel: 'APP_IOS',
  amount: 12.5,
};

describe('webPaymentAddress', () => {
  it('sets the five pairs form-encoded and in order, replacing one already there', () => {
    // The existing amount is replaced where it stands, so it stays first; the other four are
    // appended after "keep".
    const address = webPaymentAddress(`${PAGE}?amount=1&keep=yes`, SITE, FIELDS);
    expect(address).toBe(
      `${PAGE}?amount=12.5&keep=yes&method=PAYPAL_SSL&bookingNumber=ABC123&bookingCreateTime=2026-12-28T18%3A20%3A00%2B01%3A00&channel=APP_IOS`,
    );
    // An unencoded plus sign would read back as a space and spoil the time offset.
    expect(new URL(address ?? '').searchParams.get('bookingCreateTime')).toBe(FIELDS.bookingCreateTime);
    expect(webPaymentAddress(PAGE, SITE, { ...FIELDS, amount: 30 })).toContain('amount=30');
  });

  it.each([
    ['no booking number', { ...FIELDS, bookingNumber: undefined }, PAGE],
    ['no creation time', { ...FIELDS, bookingCreateTime: undefined }, PAGE],
    ['no amount', { ...FIELDS, amount: undefined }, PAGE],
    ['an address that does not parse', FIELDS, 'not a url'],
    ['an address off the web site', FIELDS, 'https://evil.test/es/app-payment'],
  ])('nothing with %s', (_name, fields, configured) => {
    expect(webPaymentAddress(configured, SITE, fields)).toBeNull();
  });
});
