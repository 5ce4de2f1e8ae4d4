/*
 * Drives the group form through its public methods after a real render, and reads the resulting
 * state from the component instance. It covers the clearing of a row, the pre-fill and the
 * suppressed click outputs.
 */
import { TestBed } from '@angular/core/testing';

import { SearchFormGroupsComponent } from './search-form-groups.component';

const PRODUCTS = [{ code: 'A', name: 'Tarifa A' }];
const CHANNEL = {
  restrictedProducts: ['A'],
  groupSettings: {
    passengerRules: [
      { passengerType: 'AD', min: 1, limit: 40 },
      { passengerType: 'CH', limit: 9 },
    ],
  },
};

/**
 * Inputs are set before the first change detection, so the init hooks already see the channel, the
 * products and any pre-fill. Given inputs are spread last and override the defaults.
 */
function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [SearchFormGroupsComponent] });
  const fixture = TestBed.createComponent(SearchFormGroupsComponent);
  const clicks: string[] = [];
  fixture.componentInstance.onClickRouteButton.subscribe(() => clicks.push('route'));
  fixture.componentInstance.onClickDatePickerButton.subscribe(() => clicks.push('dates'));
  for (const [name, value] of Object.entries({ salesChannel: CHANNEL, products: PRODUCTS, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { form: fixture.componentInstance, clicks };
}

describe('SearchFormGroupsComponent', () => {
  it.each([
    ['0', '0'],
    ['', ''],
  ])('adults "%s" clear the row\'s children, infants and luggage', (text, expected) => {
    const { form } = render();
    // Without a pre-fill, init creates one empty row per tariff, so the first row belongs to
    // tariff A.
    const row = form.passengerCounters[0];
    form.handleChangePassengerCounter(row, 'AD', '2');
    form.handleChangePassengerCounter(row, 'CH', '1');
    form.handleChangeLuggageCounter(row, 'L', 'CH', '1');
    form.handleChangePassengerCounter(row, 'AD', text);
    expect(row).toMatchObject({ AD: expected, CH: '', IN: '', luggageAD: {}, luggageCH: {} });
  });

  // Clearing compares the text with "" and "0", whereas countBelowOne compares the number, and
  // "00" is the number 0.
  it('"00" clears nothing but still disables the children and infants', () => {
    const { form } = render();
    const row = form.passengerCounters[0];
    form.handleChangePassengerCounter(row, 'AD', '2');
    form.handleChangePassengerCounter(row, 'CH', '1');
    form.handleChangePassengerCounter(row, 'AD', '00');
    expect(row.CH).toBe('1');
    expect(form.countBelowOne(row.AD)).toBe(true);
  });

  it('a pre-fill without a direction is a return trip, and validation runs', () => {
    const { form } = render({
      groupsFormData: {
        originStation: { uicStationCode: 'O' },
        outboundDate: '2030-01-02',
        inboundDate: '2030-01-04',
        tariffsSelection: [
          {
            tariffCode: 'A',
            tariffPassengersSelection: { adultQuantity: 2 },
            extraLuggageSelection: { adults: 0, children: 0 },
          },
        ],
      },
    });
    // The validity flag starts false, so true shows that the pre-fill ran the check: 2 adults lie
    // between the minimum 1 and the limit 40.
    expect([form.tripDirection, form.origin, form.inboundDate, form.isPassengerCountersValid]).toEqual([
      'outboundAndInbound',
      'O',
      '2030-01-04',
      true,
    ]);
  });

  // The methods are called directly, so the suppression tested is their own and not that of a
  // disabled button.
  it('with isSearchForApp the picker buttons emit nothing', () => {
    const { form, clicks } = render({ isSearchForApp: true });
    form.clickRouteButton();
    form.clickDatePickerButton();
    expect(clicks).toEqual([]);
  });
});
