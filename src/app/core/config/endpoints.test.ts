/*
 * Pins sample addresses of the endpoint catalogue and the replacement of the language placeholder.
 * Each base URL is a single letter, so an expected value shows at once which base an endpoint is
 * built on.
 */
import { buildEndpoints, fillLang } from './endpoints';

describe('endpoint catalogue', () => {
  const bases = {
    api: 'A',
    masterdata: 'M',
    journeySearch: 'J',
    booking: 'B',
    payment: 'P',
    user: 'U',
    afterSales: 'S',
    backOffice: 'O',
    searchTools: 'T',
    baseUrl: 'W',
    cms: 'C/{lang}',
    b2cCommon: 'K/{lang}',
  };

  // The rows favour endpoints whose base differs from their neighbours' or whose path differs from
  // their key, such as payments.getLoyalty on "A" beside payments.refunds on "P".
  it.each([
    ['literals', 'K/en/api/v1/global/literals.json'],
    ['legal.lopd', 'C/en/global/lopd.json'],
    ['masterdata.commonFragments', 'K/en/html-fragments'],
    ['masterdata.htmlFragments', 'W/api/htm-fragments-index.json'],
    ['masterdata.discountcardTypes', 'M/discountcard-types'],
    ['masterdata.omioLocationsPairs', 'M/location-pairs'],
    ['payments.getLoyalty', 'A/inquire/integrations/loyalty/points'],
    ['payments.payment', 'P/payments/3ds'],
    ['payments.refunds', 'P/refunds'],
    ['account.device', 'A/umg/user-info/device'],
    ['account.consents', 'U/user-info/consents'],
    ['afterSales.bookings', 'S/bookings'],
    ['booking.oneWayJourneySearch', 'J/one-way-search'],
    ['passenger.validatePurchaserData', 'B/bookings/customer-rules/validate'],
    ['backoffice.salesChannel', 'O/sales-channel'],
    ['searchTools.search', 'T/search'],
  ])('builds %s', (path, expected) => {
    // Walks the dotted path one key at a time: "legal.lopd" reads legal, then lopd.
    const value = path
      .split('.')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], buildEndpoints(bases, 'en'));
    expect(value).toBe(expected);
  });

  it('fills only the first "{lang}"', () => {
    expect(fillLang('x/{lang}/y/{lang}', 'ca')).toBe('x/ca/y/{lang}');
    expect(fillLang(undefined, 'ca')).toBe('');
  });
});
