/*
 * Drives the phone field, a country prefix dropdown beside a number input, through a host
 * component. The tests check which country is selected, how ids, hooks and errors reach the two
 * parts, and which events come out. The host's template pushes the outputs into one events array,
 * so their order can be compared across different outputs. Changes after setUp() are made on the
 * host's fields and reach the phone field with the next detectChanges.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { DropdownItem } from '@core/utils/dropdown-item.model';
import { DropdownCountryPrefix } from '../dropdown/dropdown-country-prefix';

import { QuorInputPhoneComponent } from './quor-input-phone.component';
import { QuorInputPhoneModule } from './quor-input-phone.module';
import { renderHost } from '../shared/kit-testing';

/**
 * Both prefixes occur twice, +34 with the ids 0 and ES, +1 with 1 and 2. This lets the tests tell
 * a match by value from one by id, and list order from label order, in which Canada precedes
 * United States.
 */
const COUNTRIES: DropdownItem[] = [
  { id: '0', value: '+34', label: 'Spain (+34)' },
  { id: '1', value: '+1', label: 'United States (+1)' },
  { id: '2', value: '+1', label: 'Canada (+1)' },
  { id: 'ES', value: '+34', label: 'España (+34)' },
];

/**
 * The tests change plain fields of the host directly, which would not mark an OnPush host for
 * checking; the eager strategy has it checked on each detectChanges.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <quor-input-phone
      [componentId]="componentId"
      dataQa="phone"
      [countries]="countries"
      [prefixValue]="prefixValue"
      [phoneValue]="phoneValue"
      [countryPrefix]="countryPrefix"
      countryPlaceholder="Prefix"
      phonePlaceholder="Phone"
      [required]="required"
      [disabled]="disabled"
      [hasError]="hasError"
      [msg]="msg"
      [errorReason]="errorReason"
      (onChangeCountry)="events.push('country:' + $event)"
      (onChangeCountryItem)="events.push('item:' + $event.id)"
      (onChangePhone)="events.push('phone:' + $event)"
      (onFocus)="events.push('focus')"
      (onBlur)="events.push('blur')"
    />
  `,
})
class HostComponent {
  componentId: string | undefined = 'tel';
  countries = COUNTRIES;
  prefixValue = '';
  phoneValue = '';
  countryPrefix: DropdownCountryPrefix | undefined;
  required = false;
  disabled = false;
  hasError = false;
  msg = '';
  errorReason = '';
  events: string[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [QuorInputPhoneModule] })
class TestHostModule {}

/**
 * Renders the host with the patched fields. The returned root is the phone field's own element, so
 * class and data-qa checks on it concern the component and not the host around it.
 */
function setUp(patch: Partial<HostComponent> = {}): {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  root: HTMLElement;
  phone: QuorInputPhoneComponent;
} {
  const fixture = renderHost(TestHostModule, HostComponent, patch);
  return {
    fixture,
    host: fixture.componentInstance,
    root: fixture.nativeElement.querySelector('quor-input-phone') as HTMLElement,
    phone: fixture.debugElement.query(By.directive(QuorInputPhoneComponent)).componentInstance,
  };
}

describe('QuorInputPhoneComponent', () => {
  // The first match in list order wins: +1 gives id 1 and not 2, +34 gives id 0 and not ES.
  it.each<[string, string | undefined]>([
    ['+1', '1'],
    ['+34', '0'],
    ['+999', undefined],
  ])('a prefix value of %j selects the first country with it (%j)', (prefixValue, id) => {
    const { phone } = setUp({ prefixValue });
    expect(phone.selectedCountry?.id).toBe(id);
  });

  // For the same +1, selectedCountry is id 1, United States, while the dropdown finds Canada first
  // in its sorted list. The shown label and the selected item can therefore differ when countries
  // share a prefix.
  it('shows in the dropdown the first country with the prefix in its own (sorted) order', () => {
    const { root } = setUp({ prefixValue: '+1' });
    expect((root.querySelector('.button__input') as HTMLInputElement).value).toBe('Canada (+1)');
  });

  it('leaves an empty prefix for a value no country has', () => {
    const { root } = setUp({ prefixValue: '+999' });
    const chosen = root.querySelector('quor-dropdown input[type="hidden"]') as HTMLInputElement;
    expect(chosen.value).toBe('');
  });

  it('keeps the country of prefixValue while the country prefix is unset', () => {
    const { phone } = setUp({ prefixValue: '+1', countryPrefix: undefined });
    expect(phone.selectedCountry?.id).toBe('1');
  });

  // The unknown code "nope" brings in the default, which is the entry ES and not id 0, the first
  // with +34, and no event is reported. The default is then used up: "other" clears the selection,
  // while the known code 1 still selects its country.
  it('applies the default country once, only for a country prefix that finds no country with a value', () => {
    const { fixture, host, phone } = setUp({ countryPrefix: { code: 'nope' } });
    expect(phone.selectedCountry?.id).toBe('ES');
    expect(host.events).toEqual([]);

    host.countryPrefix = { code: 'other' };
    fixture.detectChanges();
    expect(phone.selectedCountry).toBeUndefined();

    host.countryPrefix = { code: '1' };
    fixture.detectChanges();
    expect(phone.selectedCountry?.id).toBe('1');
  });

  it('reports a chosen country as the item first, then its value', () => {
    const { fixture, host, root } = setUp();
    (root.querySelector('#tel-dropdown-button') as HTMLElement).click();
    fixture.detectChanges();
    // Drops whatever opening the list has reported, so that only the events of the choice are
    // compared.
    host.events = [];
    (root.querySelector('[data-qa="dropdown-menu__item-2"]') as HTMLElement).click();
    // The value +1 fits two countries, so only the item, which comes first, tells that Canada was
    // chosen.
    expect(host.events).toEqual(['blur', 'item:2', 'country:+1']);
  });

  it('refuses keys other than digits in the number and passes the typed text on unchanged', () => {
    const { host, root } = setUp();
    const number = root.querySelector('#tel-input') as HTMLInputElement;
    const key = new KeyboardEvent('keypress', { key: '+', cancelable: true });
    number.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    // Setting the value and firing "input" skips the key press, as pasting does. Only keys are
    // filtered, so the blank in "600 1" reaches the host.
    number.value = '600 1';
    number.dispatchEvent(new Event('input'));
    expect(host.events).toEqual(['phone:600 1']);
  });

  it('reports moving from the prefix to the number as blur, then focus', () => {
    const { host, root, phone } = setUp();
    const filter = root.querySelector('.button__input') as HTMLInputElement;
    const number = root.querySelector('#tel-input') as HTMLInputElement;
    // Dispatched events do not move the real focus, so the test fires them by hand in the order a
    // browser would. Each part reports for itself, hence a blur even though the focus stays within
    // the phone field.
    filter.dispatchEvent(new Event('focus'));
    filter.dispatchEvent(new Event('blur'));
    number.dispatchEvent(new Event('focus'));
    expect(host.events).toEqual(['focus', 'blur', 'focus']);
    expect([phone.focused, phone.touched]).toEqual([true, true]);
  });

  it('gives its parts their ids and hooks, and passes disabled and required to both', () => {
    const { root } = setUp({ disabled: true, required: true });
    expect(root.dataset['qa']).toBe('phone');
    // The componentId "tel" only serves as a prefix for the ids of the parts; the root element
    // itself carries none.
    expect(root.hasAttribute('id')).toBe(false);
    expect(root.classList).toContain('quor-input-phone--disabled');
    // Suffixes add up by level: the dropdown goes by "tel-dropdown", and its inner elements append
    // their own, here "-dropdown" and elsewhere "-button".
    expect(root.querySelector('#tel-dropdown-dropdown')?.getAttribute('data-qa')).toBe('phone-dropdown');
    const number = root.querySelector('#tel-input') as HTMLInputElement;
    expect(number.disabled && number.required).toBe(true);
    expect(root.querySelector('quor-input .quor-input__container')?.getAttribute('data-qa')).toBe('phone-input');
    expect((root.querySelector('.button__input') as HTMLInputElement).disabled).toBe(true);
    expect(root.querySelector('.button__placeholder')?.textContent).toBe('Prefix *');
    expect(root.querySelector('quor-input label')?.textContent?.trim()).toBe('Phone *');
  });

  // An error without text shows no alert at all. With text, the hook is put together from the
  // field's hook, the reason and "error": phone, pattern, error.
  it.each<[Partial<HostComponent>, string | null]>([
    [{ hasError: true, msg: '' }, null],
    [{ hasError: true, msg: 'Wrong', errorReason: 'pattern' }, 'phone-pattern-error'],
  ])('with %j the message hook is %j, described to both parts', (patch, hook) => {
    const { root } = setUp(patch);
    // Looks only at a message directly below the root; the count that follows covers the whole
    // field, so it also fails if one of the parts shows an alert of its own.
    const message = root.querySelector(':scope > .quor-message [role="alert"]') as HTMLElement | null;
    expect(root.querySelectorAll('[role="alert"]')).toHaveLength(hook ? 1 : 0);
    if (hook === null) {
      expect(message).toBeNull();
      return;
    }
    expect(root.classList).toContain('quor-input-phone--error');
    expect(message?.dataset['qa']).toBe(hook);
    expect(message?.className).toBe('quor-input-phone__text--error');
    // Both parts refer to the same message by its id, so assistive technology can read it out
    // whichever of them has the focus.
    expect((root.querySelector('#tel-input') as HTMLElement).getAttribute('aria-describedby')).toBe(message?.id);
    expect((root.querySelector('.button__input') as HTMLElement).getAttribute('aria-describedby')).toBe(message?.id);
    expect((root.querySelector('#tel-input') as HTMLElement).getAttribute('aria-invalid')).toBe('true');
  });
});
