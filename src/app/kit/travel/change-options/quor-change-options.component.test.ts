/*
 * Checks which change option buttons are drawn, disabled or loading for a given set of inputs, and
 * which clicks get through. Each test renders the component through its real module, so the states
 * are read from the DOM and not from the computed button list. The table of cases covers the offer
 * and passenger flags; the two tests after it cover the hooks, clicks and loading.
 */
import { TestBed } from '@angular/core/testing';

import { QuorChangeOptionsComponent } from './quor-change-options.component';
import { QuorChangeOptionsModule } from './quor-change-options.module';

type Flags = Partial<Record<string, boolean | string>>;
/**
 * Every offer flag on, so that in the cases spreading it a disabled button can come only from the
 * passenger flag added next to it.
 */
const ALL_OFFERED = {
  hasHourChange: true,
  hasDateChange: true,
  hasUpgrade: true,
  hasSeatChange: true,
  hasCancel: true,
};

function render(inputs: Flags) {
  TestBed.configureTestingModule({ imports: [QuorChangeOptionsModule] });
  const fixture = TestBed.createComponent(QuorChangeOptionsComponent);
  // Inputs are set before the first change detection, so the first drawing already has them; names
  // left out keep the component's defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Maps each drawn button's hook suffix to its disabled state, so "quor-change-options-qa__seats"
  // gives the key "seats". A button that is not drawn has no key at all.
  const disabled = () =>
    Object.fromEntries(
      [...root.querySelectorAll<HTMLElement>('.quor-button')].map((button) => [
        button.dataset['qa']?.split('__')[1],
        button.querySelector('button')!.disabled,
      ]),
    );
  return { fixture, root, disabled };
}

describe('QuorChangeOptionsComponent', () => {
  it.each<[string, Flags, Record<string, boolean>]>([
    ['all defaults', {}, { hour: true, date: true, seats: true, cancel: true }],
    ['every option offered', ALL_OFFERED, { hour: false, date: false, upgrade: false, seats: false, cancel: false }],
    [
      'nobody checked',
      { ...ALL_OFFERED, notPassengersChecked: true },
      { hour: true, date: true, upgrade: true, seats: true, cancel: true },
    ],
    [
      'children without adults',
      { ...ALL_OFFERED, childsWithoutAdults: true },
      { hour: true, date: true, upgrade: true, seats: false, cancel: false },
    ],
    [
      'only infants',
      { ...ALL_OFFERED, selectedPassengerOnlyBaby: true },
      { hour: false, date: false, upgrade: false, seats: true, cancel: false },
    ],
    [
      'adults without their dependants',
      { ...ALL_OFFERED, adultsChekedWithoutChilds: true },
      { hour: false, date: false, upgrade: false, seats: false, cancel: true },
    ],
    [
      'only the seat offered',
      { hasSeatChange: true },
      { hour: true, date: true, upgrade: true, seats: false, cancel: true },
    ],
  ])('%s', (_case, flags, expected) => {
    // The expected record also decides whether the upgrade is drawn: without an "upgrade" key,
    // allowUpgrade is false and four buttons must remain.
    const withUpgrade = 'upgrade' in expected;
    const { disabled } = render({ ...flags, allowUpgrade: withUpgrade });
    expect(disabled()).toEqual(expected);
  });

  it('draws the upgrade third only with allowUpgrade; the root id and hooks default', () => {
    const { root } = render({ allowUpgrade: true });
    expect([...root.querySelectorAll<HTMLElement>('.quor-button')].map((b) => b.dataset['qa'])).toEqual([
      'quor-change-options-qa__hour',
      'quor-change-options-qa__date',
      'quor-change-options-qa__upgrade',
      'quor-change-options-qa__seats',
      'quor-change-options-qa__cancel',
    ]);
    expect(root.querySelector('.quor-change-options__content')?.id).toBe('quor-change-options');
  });

  it('an enabled button reports its click, a disabled one nothing; the date loading state covers the upgrade', () => {
    const { fixture, root } = render({ hasHourChange: true, allowUpgrade: true, isLoadingDateChange: true });
    const hour = vi.fn();
    // The date is not offered here, so its native button is disabled and the click below must not
    // reach this spy.
    const date = vi.fn();
    fixture.componentInstance.onClickHour.subscribe(hour);
    fixture.componentInstance.onClickDate.subscribe(date);
    root.querySelector<HTMLButtonElement>('[data-qa$="__hour"] button')!.click();
    root.querySelector<HTMLButtonElement>('[data-qa$="__date"] button')!.click();
    expect([hour.mock.calls.length, date.mock.calls.length]).toEqual([1, 0]);
    // Date and upgrade read the same loading input, so one flag must mark both, in drawing order.
    const loading = [...root.querySelectorAll('.quor-button__button--loading')].map(
      (b) => b.closest<HTMLElement>('.quor-button')!.dataset['qa'],
    );
    expect(loading).toEqual(['quor-change-options-qa__date', 'quor-change-options-qa__upgrade']);
  });
});
