/*
 * Checks the picker's pure counting rules with plain row objects, without creating a component.
 * Tables of cases cover when a row's minus and plus are disabled, what the button reads and which
 * ages pass; a last case resizes an age list. The state rule and the list resizing work in place,
 * so those tests inspect the object they passed in.
 */
import { applyStateRule, buttonLabelOf, checkInputOmioAge, fitAgeList } from './passenger-counts';
import type { PassengerCounter } from './passengers-picker.models';

/**
 * Both flags start false, so a true one in an expectation must have been set by the rule under
 * test.
 */
function row(code: string, counter: number, rules?: PassengerCounter['rules']): PassengerCounter {
  return {
    code,
    counter,
    rules,
    icon: '',
    label: '',
    description: '',
    isSubstractDisabled: false,
    isAddDisabled: false,
  };
}

const LABELS = { passengers: { singular: 'Passenger', plural: 'Passengers' } };

describe('passenger counts', () => {
  // Numbers after the row are the total, the most passengers and the adults. "No rule at 10"
  // raises the most to 20, so only the default type limit can stop the plus. In "per adult
  // reached", 2 infants meet 2 adults × 1, although the total of 4 is below 10.
  it.each<[string, PassengerCounter, number, number, number, [boolean, boolean]]>([
    ['no rule: 0 to 10', row('CH', 0), 1, 10, 1, [true, false]],
    ['no rule at 10', row('CH', 10), 10, 20, 1, [false, true]],
    ['at the rule minimum', row('AD', 1, { code: 'AD', min: 1 }), 1, 10, 1, [true, false]],
    ['at the rule maximum', row('AD', 4, { code: 'AD', max: 4 }), 4, 10, 4, [false, true]],
    ['total at the most passengers', row('CH', 1), 10, 10, 1, [false, true]],
    ['per adult reached', row('IN', 2, { code: 'IN', maxPerAdult: 1 }), 4, 10, 2, [false, true]],
    ['per adult not reached', row('IN', 1, { code: 'IN', maxPerAdult: 1 }), 3, 10, 2, [false, false]],
  ])('state rule, %s: minus and plus disabled %j', (_case, item, total, max, adults, [minus, plus]) => {
    applyStateRule(item, total, max, adults);
    expect([item.isSubstractDisabled, item.isAddDisabled]).toEqual([minus, plus]);
  });

  // A missing row empties the label even when others are counted: 2 adults and 1 child without an
  // infant or senior row give no text.
  it.each<[string, PassengerCounter[], boolean, string]>([
    ['one adult', [row('AD', 1), row('CH', 0), row('IN', 0)], false, '1 passenger'],
    [
      'adults, children and a pet not counted',
      [row('AD', 2), row('CH', 1), row('IN', 0), row('DG', 3)],
      false,
      '3 passengers',
    ],
    ['no adult in the operator model', [row('AD', 0), row('CH', 1), row('IN', 0)], false, ''],
    ['no adult in the partner model', [row('AD', 0), row('YT', 2), row('SN', 0)], true, '2 passengers'],
    ['no infant or senior row', [row('AD', 2), row('CH', 1)], false, ''],
    ['nobody in the partner model', [row('AD', 0), row('YT', 0), row('SN', 0)], true, ''],
  ])('button label, %s: "%s"', (_case, rows, omio, expected) => {
    expect(buttonLabelOf(rows, LABELS, omio)).toBe(expected);
  });

  // The upper bound is exclusive for youths and inclusive for seniors, hence 26 fails below while
  // 150 passes.
  const TYPES = [
    { code: 'YT', ageFrom: 0, ageTo: 26 },
    { code: 'SN', ageFrom: 58, ageTo: 150 },
  ];
  // Empty text has to be refused before conversion, since Number('') is 0 and would pass as a
  // youth age. "x" becomes NaN, which fails both comparisons.
  it.each<[string, string, boolean]>([
    ['YT', '0', true],
    ['YT', '25', true],
    ['YT', '26', false],
    ['YT', '30', false],
    ['YT', '', false],
    ['SN', '57', false],
    ['SN', '58', true],
    ['SN', '150', true],
    ['SN', '75+', true],
    ['SN', 'x', false],
  ])('age check %s "%s" passes: %s', (code, age, ok) => {
    expect(checkInputOmioAge(code, age, TYPES)).toBe(ok);
  });

  it('fits an age list to a count: new entries empty and failing, extra ones dropped from the end', () => {
    const list = [{ age: '20', maxAgeIsOk: true }];
    fitAgeList(list, 3);
    expect(list).toEqual([
      { age: '20', maxAgeIsOk: true },
      { age: '', maxAgeIsOk: false },
      { age: '', maxAgeIsOk: false },
    ]);
    // Shrinking keeps the front of the same array, so the age already entered survives.
    fitAgeList(list, 1);
    expect(list).toEqual([{ age: '20', maxAgeIsOk: true }]);
  });
});
