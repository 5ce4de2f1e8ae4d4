/*
 * Keeps the selected country of a two-part telephone field in step with its bindings and turns
 * user actions into outputs. Bound values come in through `ngOnChanges`, which resolves them
 * against `countries` to one `selectedCountry`; a pick in the dropdown overwrites that same field.
 * The number is not stored here: typed text goes straight out and can only come back through
 * `phoneValue`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  input,
  output,
} from '@angular/core';

import { DropdownItem } from '@core/utils/dropdown-item.model';
import { DropdownCountryPrefix } from '../dropdown/dropdown-country-prefix';
import { KitFieldInputs, KitText, kitDataQa, kitMessageClasses, kitMessageDataQa } from '../shared';

/** Country `id` selected once when a country prefix arrives without a usable country. */
const DEFAULT_COUNTRY_ID = 'ES';

/**
 * Shared by all instances and only ever increased, so two fields on one page get different message
 * ids.
 */
let nextInputPhoneId = 0;

/**
 * Telephone field: a country-prefix dropdown and a number input in one frame. Prefix and number are
 * reported apart and never joined.
 */
@Component({
  selector: 'quor-input-phone',
  standalone: false,
  templateUrl: './quor-input-phone.component.html',
  styleUrl: './quor-input-phone.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'quor-input-phone',
    '[class.quor-input-phone--disabled]': 'disabled()',
    '[class.quor-input-phone--error]': 'hasError()',
    '[attr.data-qa]': 'rootDataQa',
  },
})
export class QuorInputPhoneComponent extends KitFieldInputs implements OnChanges {
  readonly countries = input<DropdownItem[] | null | undefined>([]);
  readonly prefixValue = input<KitText>('');
  readonly phoneValue = input<KitText>('');
  readonly countryPrefix = input<DropdownCountryPrefix | null | undefined>();
  readonly countryPlaceholder = input<KitText>('');
  readonly phonePlaceholder = input<KitText>('');
  readonly autocomplete = input<KitText>('on');
  readonly countryTabIndex = input<KitText>('');
  readonly phoneTabIndex = input<KitText>('');
  readonly isMobileApp = input(false, { transform: booleanAttribute });

  readonly onChangeCountry = output<string>();
  readonly onChangeCountryItem = output<DropdownItem>();
  readonly onChangePhone = output<string>();
  readonly onFocus = output<void>();
  readonly onBlur = output<void>();

  selectedCountry: DropdownItem | undefined;
  focused = false;
  touched = false;
  private defaultPrefixPending = true;

  readonly messageId = `quor-input-phone-message-${nextInputPhoneId++}`;

  /**
   * Looks the selection up only when `prefixValue` or `countryPrefix` changes, so `countries` must
   * be bound by then. `countryPrefix` is handled second and wins when both change in one pass.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const countries = this.countries() ?? [];
    if (changes['prefixValue']) {
      const prefix = this.prefixValue() ?? '';
      // An empty prefix matches the first country without a `value`; with no match the selection
      // is cleared.
      this.selectedCountry = countries.find((country) => (country.value ?? '') === prefix);
    }
    // An unset prefix (a binding that starts empty) selects nothing, so it cannot undo `prefixValue`.
    const countryPrefix = this.countryPrefix();
    if (changes['countryPrefix'] && countryPrefix) {
      const code = countryPrefix.code ?? '';
      this.selectedCountry = countries.find((country) => country.id === code);
      // A match without a `value` counts as unusable too. With an unknown code `XX` the default is
      // tried the first time; a second unknown code leaves the selection empty.
      if (!this.selectedCountry?.value && this.defaultPrefixPending) {
        this.selectedCountry = countries.find((country) => country.id === DEFAULT_COUNTRY_ID);
        this.defaultPrefixPending = false;
      }
    }
  }

  get rootDataQa(): string {
    return kitDataQa(this.dataQa());
  }

  /**
   * Null without a `componentId`, rather than a bare `-dropdown` that several fields would share.
   */
  get dropdownId(): string | null {
    return this.componentId() ? `${this.componentId()}-dropdown` : null;
  }

  get numberId(): string | null {
    return this.componentId() ? `${this.componentId()}-input` : null;
  }

  get dropdownDataQa(): string {
    return kitDataQa(this.dataQa(), '-dropdown');
  }

  get numberDataQa(): string {
    return kitDataQa(this.dataQa(), '-input');
  }

  get selectedValue(): string {
    return this.selectedCountry?.value ?? '';
  }

  get showMessage(): boolean {
    return (this.hasError() || this.hasInfo()) && !!this.msg();
  }

  get messageClasses(): string {
    return kitMessageClasses(
      this.hasError(),
      this.hasInfo(),
      'quor-input-phone__text--error',
      'quor-input-phone__text--info',
    );
  }

  get messageDataQa(): string {
    return kitMessageDataQa(this.dataQa(), this.errorReason());
  }

  /** The message, for the two parts to point at; none while it is hidden. */
  get describedBy(): string {
    return this.showMessage ? this.messageId : '';
  }

  /**
   * The selection is stored before either output fires, so a listener that reads the component
   * sees the new country. A country without a `value` is reported as an empty string.
   */
  handleSelectCountry(item: DropdownItem): void {
    this.selectedCountry = item;
    this.onChangeCountryItem.emit(item);
    this.onChangeCountry.emit(item.value ?? '');
  }

  handleChangePhone(text: string): void {
    this.onChangePhone.emit(text);
  }

  handleFocus(): void {
    this.focused = true;
    this.onFocus.emit();
  }

  /**
   * `touched` is set on the first blur and is not reset here, while `focused` follows each focus
   * and blur.
   */
  handleBlur(): void {
    this.touched = true;
    this.focused = false;
    this.onBlur.emit();
  }
}
