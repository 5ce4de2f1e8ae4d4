/*
 * Pins the pure rules behind the resume card and its button, from reading a price to naming the
 * lost add-ons. The luggage and summary cases hand in the real after-sales functions, so they also
 * fail when those select add-ons or format a duration differently. The cases share no state and
 * can run in any order.
 */
import type { AdditionalProduct, BookingTariffSegment } from '@core/stores/models';
import { mapRebookAddonsByProductType } from '@core/after-sales/after-sales-rules';
import { timeDiffCalc } from '@core/after-sales/time-diff';
import { buttonTextKey, checkChangeAdditionalAddons, lostAddonNames, parsePrice, tripSummary } from './resume-rules';

describe('resume rules', () => {
  // Whatever is not a finite number or its text ends as 0, which buttonTextKey then takes as a
  // change without a price difference.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [-7, -7],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [Number.NaN, 0],
  ])('price %j reads as %s', (value, price) => {
    expect(parsePrice(value)).toBe(price);
  });

  it.each([
    [0, 'acceptChange'],
    [12.5, 'acceptChangeFor'],
    [-7, 'acceptRefundFor'],
  ])('a price of %s takes the text %s', (price, key) => {
    expect(buttonTextKey(price)).toBe(key);
  });

  // Provisional by default, since the rule counts nothing else; confirmed luggage needs the second
  // argument set to false.
  const lu = (cancelled: boolean, provisional = true): AdditionalProduct => ({ type: 'LU', cancelled, provisional });
  it.each<[string, AdditionalProduct[], boolean]>([
    ['none against none', [], true],
    ['one cancelled with its replacement', [lu(true), lu(false)], true],
    ['two cancelled against one replacement', [lu(true), lu(true), lu(false)], false],
    ['a replacement without cancelled luggage', [lu(false)], false],
    [
      'confirmed luggage and other types do not count',
      [lu(false, false), { type: 'ME', cancelled: true, provisional: true }],
      true,
    ],
  ])('luggage: %s', (_name, addons, holds) => {
    // The add-ons are spread over two segments, so a cancelled item and its replacement balance
    // only if the counts run over the whole list.
    const segments: BookingTariffSegment[] = [
      { additionalProducts: addons.slice(0, 1) },
      { additionalProducts: addons.slice(1) },
    ];
    expect(checkChangeAdditionalAddons(segments, 'LU', mapRebookAddonsByProductType)).toBe(holds);
  });

  it('a multi-leg summary: the first leg for train and duration, the last for the arrival', () => {
    // The duration is the first leg's arrival less its departure, 18:10 less 08:00, so 10:10 and
    // not the 12:05 up to the last arrival.
    const summary = tripSummary(
      {
        legs: [
          {
            departure_station: { departure_timestamp: '2027-01-09T08:00:00+01:00' },
            arrival_station: { arrival_timestamp: '2027-01-09T18:10:00+01:00' },
            service_name: '03100',
          },
          { arrival_station: { arrival_timestamp: '2027-01-09T20:05:00+01:00' }, service_name: '03200' },
        ],
        bundle: { items: [{ product_code: 'SOL' }] },
      },
      [
        { code: 'MAR', name: 'Marend' },
        { code: 'SOL', name: 'Solvane' },
      ],
      timeDiffCalc,
    );
    expect(summary).toEqual({
      duration: '10:10',
      trainNumber: '03100',
      timeDeparture: '2027-01-09T08:00:00+01:00',
      timeArrival: '2027-01-09T20:05:00+01:00',
      productInfo: { code: 'SOL', name: 'Solvane' },
    });
  });

  it('lost add-ons: catalogue names in catalogue order, unknown codes left out', () => {
    const products = [
      { code: 'LUG', name: 'Luggage' },
      { code: 'MEN', name: 'Menu' },
      { code: 'SNK', name: 'Snack' },
    ];
    // SNK comes first among the codes, yet Luggage leads because the catalogue is what gets
    // filtered.
    expect(lostAddonNames(products, ['SNK', 'XXX', 'LUG'])).toBe('Luggage, Snack');
  });
});
