import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  booleanAttribute,
  input,
  linkedSignal,
  numberAttribute,
  output,
} from '@angular/core';

import {
  KitModifierBuilder,
  KitText,
  isKitModifierSet,
  kitCaption,
  kitDataQa,
  kitId,
  kitMessageClasses,
  kitMessageDataQa,
} from '../shared';
import { KitCaptionedField } from '../shared/kit-captioned-field';
import { provideKitValueAccessor } from '../shared/kit-value-accessor';

import { KeyFilterRules, cleanEnteredText, hasKeyRules, isKeyRefused } from './key-filter';

let nextInputId = 0;

/** Optional number input: absent, empty or unreadable values count as absent. */
function optionalNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const parsed = numberAttribute(value, NaN);
  return Number.isNaN(parsed) ? null : parsed;
}

/** Inline size in pixels for a plain number; a value with a unit of its own ("100%") sets none. */
function pixelSize(value: number | string | null | undefined): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? `${value}px` : null;
  }
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()) ? `${value.trim()}px` : null;
}

/**
 * One-line text field with a caption, key filters, an optional clickable icon and a message area.
 * Joins the page's form as the value accessor of its own element.
 */
@Component({
  selector: 'quor-input',
  standalone: false,
  templateUrl: './quor-input.component.html',
  styleUrl: './quor-input.component.scss',
  providers: [provideKitValueAccessor(QuorInputComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'quor-input',
    '[class.quor-input--autoHeight]': 'autoHeight()',
    '[class.quor-input--default]': 'isDefault()',
    '[class.quor-input--disabled]': 'isDisabled()',
    '[class.quor-input--input-phone]': 'isInputPhone()',
  },
})
export class QuorInputComponent extends KitCaptionedField<string> implements OnInit {
  readonly value = input<string | number | null | undefined>('');
  /** The text in the field: the `value` input, until the user types or the form writes. */
  private readonly current = linkedSignal(() => this.value());
  readonly defaultValue = input<KitText>('');
  readonly placeholder = input<KitText>('');
  readonly type = input<KitText>('text');
  readonly autocomplete = input<KitText>('on');
  readonly view = input<KitText>('default');
  readonly size = input<KitText>('default');
  readonly block = input<unknown>(false);
  readonly icon = input<KitText>('');
  readonly iconLeftPosition = input(false, { transform: booleanAttribute });
  readonly margin = input<KitText>('none');
  readonly padding = input<KitText>('none');
  readonly width = input<number | string | null | undefined>();
  readonly height = input<number | string | null | undefined>();
  readonly autoHeight = input(false, { transform: booleanAttribute });
  readonly uppercase = input(false, { transform: booleanAttribute });
  readonly maxlength = input<number | null, unknown>(null, { transform: optionalNumber });
  /** Accepted for symmetry with the native field; it limits nothing. */
  readonly minlength = input<number | null, unknown>(null, { transform: optionalNumber });
  readonly onlyNumbers = input(false, { transform: booleanAttribute });
  readonly onlyDigits = input(false, { transform: booleanAttribute });
  readonly onlyLettersAndNumbers = input(false, { transform: booleanAttribute });
  readonly onlyLettersSpacesAndGuions = input(false, { transform: booleanAttribute });
  readonly keyMask = input<RegExp | string | null | undefined>();
  readonly isPhoneInput = input(false, { transform: booleanAttribute });
  readonly isDateInput = input(false, { transform: booleanAttribute });
  readonly preventPaste = input(false, { transform: booleanAttribute });
  readonly showIcon = input(false, { transform: booleanAttribute });
  readonly iconName = input<KitText>('');
  /** Accessible name of the clickable icon (the glyph name when empty). */
  readonly iconLabel = input<KitText>('');
  readonly isDefault = input(false, { transform: booleanAttribute });
  readonly isInputPhone = input(false, { transform: booleanAttribute });
  readonly isMobileApp = input(false, { transform: booleanAttribute });
  /** Ids of elements outside the control that describe the field (a parent's own message). */
  readonly describedBy = input<KitText>('');
  /** Marks the field invalid for assistive technology while a parent shows the error. */
  readonly ariaInvalid = input(false, { transform: booleanAttribute });

  readonly onChangeValue = output<string>();
  readonly onFocus = output<void>();
  readonly onBlur = output<void>();
  readonly onIconClick = output<void>();

  /** The native field; parents focus and blur it through this reference. */
  @ViewChild('quorInput', { static: true }) quorInput!: ElementRef<HTMLInputElement>;

  focused = false;
  /** Classes of the native field, fixed at initialisation. */
  fieldClasses = '';
  /** Classes of the caption, fixed at initialisation. */
  captionClasses = 'quor-input__label';

  readonly captionId = `quor-input-caption-${nextInputId}`;
  readonly messageId = `quor-input-message-${nextInputId++}`;

  ngOnInit(): void {
    this.fieldClasses = new KitModifierBuilder('quor-input__field')
      .addClass('quor-input__field')
      .add(this.view())
      .addClass(this.size() !== 'default' && isKitModifierSet(this.size()) ? `quor-input--${this.size()}` : '')
      .addIf(this.block() !== false && this.block() !== undefined && this.block() !== null, 'quor-input__field--block')
      .replaceWith(this.className())
      .addClass(isKitModifierSet(this.icon()) ? `quor-input--icon-${this.icon()}` : '')
      .addIf(this.iconLeftPosition(), 'left-side')
      .addClass(isKitModifierSet(this.margin()) ? `quor-input--margin-${this.margin()}` : '')
      .addClass(isKitModifierSet(this.padding()) ? `quor-input--padding-${this.padding()}` : '')
      .build();
    this.captionClasses = this.labelStyles()
      ? `quor-input__label quor-input__label--${this.labelStyles()}`
      : 'quor-input__label';
  }

  get fieldId(): string | null {
    return kitId(this.componentId());
  }

  get caption(): string {
    return kitCaption(this.label(), this.required());
  }

  /** Text in the field: the value, or the default text while the value is empty, absent or 0. */
  get shownValue(): string {
    const value = this.current();
    if (value === null || value === undefined || value === '' || value === 0) {
      return this.defaultValue() ?? '';
    }
    return String(value);
  }

  /** The floating caption rises while the field has the focus or a value (a default text alone does not count). */
  get isActive(): boolean {
    return this.view() === 'floating' && (this.focused || this.hasValue);
  }

  private get hasValue(): boolean {
    const value = this.current();
    return value !== null && value !== undefined && value !== '' && value !== 0;
  }

  get inlineWidth(): string | null {
    return pixelSize(this.width());
  }

  get inlineHeight(): string | null {
    return pixelSize(this.height());
  }

  get showMessage(): boolean {
    return (this.inError() || this.hasInfo()) && !!this.msg();
  }

  get messageClasses(): string {
    return kitMessageClasses(this.inError(), this.hasInfo(), 'quor-input__text--error', 'quor-input__text--info');
  }

  get messageDataQa(): string {
    return kitMessageDataQa(this.dataQa(), this.errorReason());
  }

  get containerDataQa(): string {
    return kitDataQa(this.dataQa());
  }

  get ariaDescribedBy(): string | null {
    const ids = [this.describedBy(), this.showMessage ? this.messageId : ''].filter((id) => !!id);
    return ids.length ? ids.join(' ') : null;
  }

  writeValue(value: string | null | undefined): void {
    this.current.set(value === null || value === undefined || value === '' ? '' : value);
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  /** Lets a parent put the field into (or out of) the error state. */
  setErorState(hasError: boolean): void {
    this.inError.set(hasError);
  }

  handleKeyPress(event: KeyboardEvent): void {
    const length = this.current() === null || this.current() === undefined ? 0 : String(this.current()).length;
    if (isKeyRefused(event.key, length, this.keyRules())) {
      event.preventDefault();
    }
  }

  /**
   * Pasted text meets the same rules as typed text: it is cleaned character by character (`cleanEnteredText`)
   * and put in place of the selection, then taken like any other input.
   */
  handlePaste(event: ClipboardEvent): void {
    if (this.preventPaste()) {
      event.preventDefault();
      return;
    }
    const rules = this.keyRules();
    const field = event.target as HTMLInputElement | null;
    if (!hasKeyRules(rules) || !field) {
      return;
    }
    event.preventDefault();
    const pasted = event.clipboardData?.getData('text') ?? '';
    const start = field.selectionStart;
    const end = field.selectionEnd ?? start;
    if (start === null || end === null) {
      // A field without a selection (number, e-mail): the text goes at its end.
      field.value += cleanEnteredText(pasted, field.value.length, rules);
    } else {
      field.setRangeText(cleanEnteredText(pasted, field.value.length - (end - start), rules), start, end, 'end');
    }
    this.takeFieldText(field);
  }

  private keyRules(): KeyFilterRules {
    return {
      onlyNumbers: this.onlyNumbers(),
      onlyDigits: this.onlyDigits(),
      maxlength: this.maxlength(),
      keyMask: this.keyMask(),
      isPhoneInput: this.isPhoneInput(),
      isDateInput: this.isDateInput(),
      onlyLettersAndNumbers: this.onlyLettersAndNumbers(),
      onlyLettersSpacesAndGuions: this.onlyLettersSpacesAndGuions(),
    };
  }

  handleInput(event: Event): void {
    this.takeFieldText(event.target as HTMLInputElement);
  }

  /** The field's text as the value (in capitals when asked for), reported to the form and the page. */
  private takeFieldText(field: HTMLInputElement): void {
    const text = this.uppercase() ? field.value.toUpperCase() : field.value;
    this.current.set(text);
    if (field.value !== text) {
      // Show the capitals at once; the binding alone would miss a text that it already holds.
      const { selectionStart, selectionEnd } = field;
      field.value = text;
      if (selectionStart !== null) {
        field.setSelectionRange(selectionStart, selectionEnd);
      }
    }
    this.notifyTouched();
    this.notifyChange(text);
    this.onChangeValue.emit(text);
  }

  handleonFocus(): void {
    this.focused = true;
    this.onFocus.emit();
  }

  handleOnBlur(): void {
    this.focused = false;
    this.onBlur.emit();
  }

  handleOnIconClick(): void {
    this.onIconClick.emit();
  }

  /**
   * Enter or Space on the focused icon acts like a click, without scrolling the page and without the
   * key reaching whatever takes the focus next (the icon may take its field away).
   */
  handleOnIconKey(event: Event): void {
    event.preventDefault();
    this.onIconClick.emit();
  }
}
