/*
 * Checks the address helpers: setting parameters on an address, accepting only absolute http(s)
 * addresses, and building the form document. The document is parsed back into a DOM, so the checks
 * concern what a browser would see and not the exact escaped text.
 */
import { deviceDataDocument, getUrlWithParams, isWebAddress } from './payment-urls';

describe('payment addresses', () => {
  it('sets the parameters in place, drops "idbk" and "s3_status"; an unparsable address gives the fallback', () => {
    expect(
      getUrlWithParams(
        'https://app.test/p?idbk=1&type=X&s3_status=ok&keep=1',
        { type: 'CHALLENGE', bookingNumber: 'AB' },
        'F',
      ),
    ).toBe('https://app.test/p?type=CHALLENGE&keep=1&bookingNumber=AB');
    // Without a scheme the URL constructor throws, and the fallback comes back without the
    // parameters.
    expect(getUrlWithParams('not a url', { type: 'PAYPAL' }, 'https://app.test/now')).toBe('https://app.test/now');
  });

  // The script address does parse and is turned down for its protocol; the relative one fails to
  // parse, as no base is given.
  it.each([
    ['https://x.test/a', true],
    ['http://x.test', true],
    ['javascript:alert(1)', false],
    ['/relative', false],
  ])('isWebAddress(%s) is %s', (url, expected) => expect(isWebAddress(url)).toBe(expected));

  it('the device-data document keeps quotes and markup inside attribute values', () => {
    const doc = new DOMParser().parseFromString(
      deviceDataDocument('https://v.test/ddc', '4"><b>x', "j'<>&"),
      'text/html',
    );
    // A quote that ended the attribute early would let the b tag through as an element.
    expect(doc.querySelectorAll('b, script')).toHaveLength(0);
    const inputs = Array.from(doc.querySelectorAll('input')).map((input) => [input.name, input.value]);
    expect(inputs).toEqual([
      ['Bin', '4"><b>x'],
      ['JWT', "j'<>&"],
    ]);
    expect(doc.querySelector('form')?.getAttribute('action')).toBe('https://v.test/ddc');
    expect(
      new DOMParser()
        .parseFromString(deviceDataDocument('javascript:x', '', ''), 'text/html')
        .querySelector('form')
        ?.getAttribute('action'),
    ).toBe('about:blank');
  });
});
