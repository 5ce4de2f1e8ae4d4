/*
 * Drives the picker through its inputs and handler methods and compares the resulting rows, texts
 * and flags. A shared helper creates the component and logs three of its outputs as short strings
 * in one array, which lets a test assert the order of events across outputs. Cases first use the
 * operator's passenger types, then the partner's, where youth and senior ages are tracked beside
 * the counts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PassengerHType } from '../../vocabulary';
import { PassengersPickerComponent } from './passengers-picker.component';
import type { PassengerCounterEntry, PassengersPickerLabels } from './passengers-picker.models';

const LABELS: PassengersPickerLabels = {
  common: { ageFrom: 'from', ageFromFree: 'free from', ageTo: 'to', years: 'years', onTheLap: 'on the lap' },
  adult: { singular: 'Adult', plural: 'Adults' },
  child: { singular: 'Child', plural: 'Children' },
  infant: { singular: 'Baby', plural: 'Babies' },
  passengers: { singular: 'Passenger', plural: 'Passengers' },
};
const OPERATOR = [
  { code: 'AD', ageFrom: 14, ageTo: 100 },
  { code: 'CH', ageFrom: 4, ageTo: 14 },
  { code: 'IN', ageFrom: 0, ageTo: 4 },
];
/**
 * The youth type has no description on purpose: its label then falls back to the plural infant
 * word, while seniors use their own description.
 */
const PARTNER = [
  { code: 'AD', ageFrom: 26, ageTo: 58 },
  { code: 'YT', ageFrom: 0, ageTo: 26 },
  { code: 'SN', description: 'Seniors', ageFrom: 58, ageTo: 150 },
];
/**
 * In the partner model the picker takes its limits from passengersPicker here and not from the
 * rules input; passengerRules supplies the age settings of each row.
 */
const PARTNER_RULES = {
  passengersPicker: [{ code: 'YT', maxPerAdult: 1 }],
  passengerRules: [
    { passengerType: 'YT', ageRequired: true },
    { passengerType: 'SN', ageRequired: true, defaultAge: 60 },
  ],
};

function render(inputs: Record<string, unknown>): {
  fixture: ComponentFixture<PassengersPickerComponent>;
  events: string[];
} {
  TestBed.configureTestingModule({ imports: [PassengersPickerComponent] });
  const fixture = TestBed.createComponent(PassengersPickerComponent);
  const events: string[] = [];
  const picker = fixture.componentInstance;
  // Subscribing has to come before the first change detection, because the partner model already
  // reports its counts while initialising.
  picker.onDicountsCheckChange.subscribe((value) => events.push(`discounts ${value}`));
  // Logs only each group's code and number of ages; a group with no entries is left out by the
  // picker.
  picker.onChangeAges.subscribe((groups) =>
    events.push(`ages ${groups.map((g) => `${g.code}${g.ages.length}`).join(' ')}`),
  );
  picker.onChangeCounters.subscribe((change) =>
    events.push(`counters ${change.passengerTypesList.map((row) => `${row.code}${row.counter}`).join(' ')}`),
  );
  // Inputs are set before the first detectChanges so that the initial build sees them all; a test
  // can replace the labels because its own inputs are spread last.
  for (const [name, value] of Object.entries({ labels: LABELS, ...inputs })) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, events };
}

/**
 * Reads the list afresh on each call, since a rebuild replaces the row objects.
 */
const counts = (picker: PassengersPickerComponent): string =>
  picker.passengerTypesList.map((row) => `${row.code}${row.counter}`).join(' ');

describe('PassengersPickerComponent', () => {
  it('builds from the rules: one adult, the adult minus off, "1 passenger", age texts', () => {
    const { fixture, events } = render({
      passengerTypes: OPERATOR,
      rules: [
        { code: 'AD', min: 1 },
        { code: 'IN', maxPerAdult: 1 },
      ],
    });
    const picker = fixture.componentInstance;
    expect(counts(picker)).toBe('AD1 CH0 IN0');
    expect(picker.buttonText).toBe('1 passenger');
    // The adult minus is off because the count 1 equals the minimum 1; the infant plus stays on
    // because 0 is below 1 adult × 1.
    expect(picker.passengerTypesList.map((row) => [row.isSubstractDisabled, row.isAddDisabled])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(picker.passengerTypesList[1].description).toBe('from 4 to 13 years');
    expect(picker.passengerTypesList[2].description).toBe('free from 0 to 3 years on the lap');
    // Building the rows is silent in the operator model; only user changes report.
    expect(events).toEqual([]);
  });

  it('a counter change clears the discount box first, lowers per-adult rows and then reports the counts', () => {
    const { fixture, events } = render({
      passengerTypes: OPERATOR,
      rules: [{ code: 'IN', maxPerAdult: 1 }],
      counters: [
        { code: 'AD', counter: 2 },
        { code: 'IN', counter: 2 },
      ],
    });
    const picker = fixture.componentInstance;
    // Going from 2 adults to 1 allows 1 × 1 infants, so the infant row drops from 2 to 1 before
    // the counts are reported.
    picker.handleOnChangeCounter(1, 'AD');
    expect(events).toEqual(['discounts false', 'counters AD1 CH0 IN1']);
    expect(picker.passengerTypesList[2].isAddDisabled).toBe(true);
    // A change of the adult row uses the new number itself, so 0 adults allow 0 infants.
    picker.handleOnChangeCounter(0, 'AD');
    expect(counts(picker)).toBe('AD0 CH0 IN0');
    // When another row changes, an adult count of 0 is taken as 1 for per-adult limits, so the
    // infant plus is on again.
    picker.handleOnChangeCounter(1, 'CH');
    expect(picker.passengerTypesList[2].isAddDisabled).toBe(false);
  });

  it('at the most passengers every plus is off; handed-in counts at the limit too', () => {
    const { fixture } = render({ passengerTypes: OPERATOR, max: 3, counters: [{ code: 'AD', counter: 3 }] });
    const picker = fixture.componentInstance;
    expect(picker.passengerTypesList.every((row) => row.isAddDisabled)).toBe(true);
    picker.handleOnChangeCounter(2, 'AD');
    expect(picker.passengerTypesList.every((row) => !row.isAddDisabled)).toBe(true);
  });

  it.each<[PassengerHType, string, boolean]>([
    [PassengerHType.ADULT, 'AD1 CH0 IN0', false],
    [PassengerHType.ADULT_COMPANION, 'AD2 CH0 IN0', false],
    [PassengerHType.CHILD_COMPANION, 'AD1 CH1 IN0', true],
  ])(
    'reduced mobility %s counts %s (minors warning %s); clearing it gives the rule minimums',
    (type, expected, minors) => {
      const { fixture, events } = render({
        passengerTypes: OPERATOR,
        rules: [{ code: 'AD', min: 1 }],
        counters: [{ code: 'CH', counter: 3 }],
        passengerHEnabled: true,
        passengerHSelectedType: type,
      });
      const picker = fixture.componentInstance;
      picker.handleChangeDiscounts(true);
      picker.handleChangePassengerH(true);
      expect(counts(picker)).toBe(expected);
      expect(picker.hasMinorPassengers).toBe(minors);
      // Ticking reduced mobility clears the discount box before it reports the fixed counts, which
      // overwrite the 3 children handed in.
      expect(events.slice(-2)).toEqual(['discounts false', `counters ${expected}`]);
      // The box is ticked again to show that changing only the reduced-mobility type, unlike
      // ticking the section, leaves it alone.
      picker.handleChangeDiscounts(true);
      picker.handleChangePassengerHType(PassengerHType.ADULT);
      expect(picker.discountsChecked).toBe(true);
      picker.handleChangePassengerH(false);
      // Unticking rebuilds the rows from the inputs: children return to the 3 handed in, and
      // adults, having no entry, fall to the rule minimum of 1.
      expect(counts(picker)).toBe('AD1 CH3 IN0');
    },
  );

  describe('partner model', () => {
    const partner = (counters: PassengerCounterEntry[]) =>
      render({ passengerTypes: PARTNER, omioModel: true, omioRules: PARTNER_RULES, counters });

    it('loads the handed-in ages, reports the first rows at start, and labels seniors by description', () => {
      const { fixture, events } = partner([
        { code: 'AD', counter: 1 },
        { code: 'SN', counter: 2, ages: ['75+', ''] },
      ]);
      const picker = fixture.componentInstance;
      expect(picker.omioSeniorAges).toEqual([
        { age: '75+', maxAgeIsOk: true },
        { age: '', maxAgeIsOk: false },
      ]);
      // Initialising reports the counts once and no ages, although the age lists are already
      // filled.
      expect(events).toEqual(['counters AD1 YT0 SN2']);
      expect(picker.passengerTypesList.map((row) => row.label)).toEqual(['Adults', 'Babies', 'Seniors']);
      expect(picker.passengerTypesList[2]).toMatchObject({ defaultAge: 60, ageRequired: true, description: '58+' });
    });

    it('every count change keeps one age entry per youth and senior, also for rows lowered per adult', () => {
      const { fixture, events } = partner([
        { code: 'AD', counter: 2 },
        { code: 'YT', counter: 2, ages: ['10', '12'] },
      ]);
      const picker = fixture.componentInstance;
      picker.handleOnChangeCounter(1, 'AD');
      expect(counts(picker)).toBe('AD1 YT1 SN0');
      // The adult row has no age list, so the youth list is shortened by the resync after the
      // per-adult limit lowers the row; the last entry, "12", goes.
      expect(picker.omioChildAges).toEqual([{ age: '10', maxAgeIsOk: true }]);
      expect(events.slice(-3)).toEqual(['discounts false', 'ages YT1', 'counters AD1 YT1 SN0']);
      // The host hands new counters in: the lists follow them too.
      fixture.componentRef.setInput('counters', [
        { code: 'AD', counter: 3 },
        { code: 'YT', counter: 3 },
        { code: 'SN', counter: 1 },
      ]);
      fixture.detectChanges();
      // Handed-in ages are read only at initialisation. Later counters just resize the lists, so
      // "10" stays and two empty entries follow it.
      expect(picker.omioChildAges.map((entry) => entry.age)).toEqual(['10', '', '']);
      expect(picker.omioSeniorAges).toEqual([{ age: '', maxAgeIsOk: false }]);
    });

    it('a senior age over 75 reads "75+" on blur and is checked as typed; closing marks empty ages', () => {
      const { fixture } = partner([
        { code: 'AD', counter: 1 },
        { code: 'SN', counter: 1 },
        { code: 'YT', counter: 1 },
      ]);
      const picker = fixture.componentInstance;
      picker.omioSeniorAges[0].age = '80';
      picker.onBlurSeniorOmioAges(0);
      // The text is replaced by "75+", but the check runs on the typed 80, which lies within 58 to
      // 150.
      expect(picker.omioSeniorAges[0]).toEqual({ age: '75+', maxAgeIsOk: true });
      // Forced to pass so that the next call has to turn the empty age back to failing.
      picker.omioChildAges[0].maxAgeIsOk = true;
      picker.setPassengersAgesErrors();
      expect(picker.omioChildAges[0].maxAgeIsOk).toBe(false);
      // One failing youth age is enough to fail the overall flag, even though the senior age
      // passes.
      expect(picker.allOmioAgesAreOk).toBe(false);
    });
  });
});
