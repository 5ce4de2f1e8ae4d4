import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  numberAttribute,
  ChangeDetectionStrategy,
} from '@angular/core';

import {
  KitModifierBuilder,
  KitText,
  KitValueAccessor,
  isKitModifierSet,
  kitCaption,
  kitDataQa,
  kitId,
  kitMessageClasses,
  kitMessageDataQa,
  provideKitValueAccessor,
} from '../shared';

import { isKeyRefused } from './key-filter';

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
  changeDetection: ChangeDetectionStrategy.Eager,
  host: {
    class: 'quor-input',
    '[class.quor-input--autoHeight]': 'autoHeight',
    '[class.quor-input--default]': 'isDefault',
    '[class.quor-input--disabled]': 'disabled',
    '[class.quor-input--input-phone]': 'isInputPhone',
  },
})
export class QuorInputComponent extends KitValueAccessor<string> implements OnInit {
  @Input() componentId: KitText;
  @Input() dataQa: KitText = '';
  @Input() className: KitText = '';
  @Input() label: KitText = '';
  @Input() labelStyles: KitText = '';
  @Input() labelDataQa: KitText = '';
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) readOnly = false;
  @Input() tabIndex: KitText = '';
  @Input({ transform: booleanAttribute }) hasError = false;
  @Input({ transform: booleanAttribute }) hasInfo = false;
  @Input() msg: KitText = '';
  @Input() errorReason: KitText = '';

  @Input() value: string | number | null | undefined = '';
  @Input() defaultValue: KitText = '';
  @Input() placeholder: KitText = '';
  @Input() type: KitText = 'text';
  @Input() autocomplete: KitText = 'on';
  @Input() view: KitText = 'default';
  @Input() size: KitText = 'default';
  @Input() block: unknown = false;
  @Input() icon: KitText = '';
  @Input({ transform: booleanAttribute }) iconLeftPosition = false;
  @Input() margin: KitText = 'none';
  @Input() padding: KitText = 'none';
  @Input() width: number | string | null | undefined;
  @Input() height: number | string | null | undefined;
  @Input({ transform: booleanAttribute }) autoHeight = false;
  @Input({ transform: booleanAttribute }) uppercase = false;
  @Input({ transform: optionalNumber }) maxlength: number | null = null;
  /** Accepted for symmetry with the native field; it limits nothing. */
  @Input({ transform: optionalNumber }) minlength: number | null = null;
  @Input({ transform: booleanAttribute }) onlyNumbers = false;
  @Input({ transform: booleanAttribute }) onlyDigits = false;
  @Input({ transform: booleanAttribute }) onlyLettersAndNumbers = false;
  @Input({ transform: booleanAttribute }) onlyLettersSpacesAndGuions = false;
  @Input() keyMask: RegExp | string | null | undefined;
  @Input({ transform: booleanAttribute }) isPhoneInput = false;
  @Input({ transform: booleanAttribute }) isDateInput = false;
  @Input({ transform: booleanAttribute }) preventPaste = false;
  @Input({ transform: booleanAttribute }) showIcon = false;
  @Input() iconName: KitText = '';
  /** Accessible name of the clickable icon (the glyph name when empty). */
  @Input() iconLabel: KitText = '';
  @Input({ transform: booleanAttribute }) isDefault = false;
  @Input({ transform: booleanAttribute }) isInputPhone = false;
  @Input({ transform: booleanAttribute }) isMobileApp = false;
  /** Ids of elements outside the control that describe the field (a parent's own message). */
  @Input() describedBy: KitText = '';
  /** Marks the field invalid for assistive technology while a parent shows the error. */
  @Input({ transform: booleanAttribute }) ariaInvalid = false;

  @Output() readonly onChangeValue = new EventEmitter<string>();
  @Output() readonly onFocus = new EventEmitter<void>();
  @Output() readonly onBlur = new EventEmitter<void>();
  @Output() readonly onIconClick = new EventEmitter<void>();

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
      .add(this.view)
      .addClass(this.size !== 'default' && isKitModifierSet(this.size) ? `quor-input--${this.size}` : '')
      .addIf(this.block !== false && this.block !== undefined && this.block !== null, 'quor-input__field--block')
      .replaceWith(this.className)
      .addClass(isKitModifierSet(this.icon) ? `quor-input--icon-${this.icon}` : '')
      .addIf(this.iconLeftPosition, 'left-side')
      .addClass(isKitModifierSet(this.margin) ? `quor-input--margin-${this.margin}` : '')
      .addClass(isKitModifierSet(this.padding) ? `quor-input--padding-${this.padding}` : '')
      .build();
    this.captionClasses = this.labelStyles
      ? `quor-input__label quor-input__label--${this.labelStyles}`
      : 'quor-input__label';
  }

  get fieldId(): string | null {
    return kitId(this.componentId);
  }

  get caption(): string {
    return kitCaption(this.label, this.required);
  }

  /** Text in the field: the value, or the default text while the value is empty, absent or 0. */
  get shownValue(): string {
    const value = this.value;
    if (value === null || value === undefined || value === '' || value === 0) {
      return this.defaultValue ?? '';
    }
    return String(value);
  }

  /** The floating caption rises while the field has the focus or a value (a default text alone does not count). */
  get isActive(): boolean {
    return this.view === 'floating' && (this.focused || this.hasValue);
  }

  private get hasValue(): boolean {
    const value = this.value;
    return value !== null && value !== undefined && value !== '' && value !== 0;
  }

  get inlineWidth(): string | null {
    return pixelSize(this.width);
  }

  get inlineHeight(): string | null {
    return pixelSize(this.height);
  }

  get showMessage(): boolean {
    return (this.hasError || this.hasInfo) && !!this.msg;
  }

  get messageClasses(): string {
    return kitMessageClasses(this.hasError, this.hasInfo, 'quor-input__text--error', 'quor-input__text--info');
  }

  get messageDataQa(): string {
    return kitMessageDataQa(this.dataQa, this.errorReason);
  }

  get containerDataQa(): string {
    return kitDataQa(this.dataQa);
  }

  get ariaDescribedBy(): string | null {
    const ids = [this.describedBy, this.showMessage ? this.messageId : ''].filter((id) => !!id);
    return ids.length ? ids.join(' ') : null;
  }

  writeValue(value: string | null | undefined): void {
    this.value = value === null || value === undefined || value === '' ? '' : value;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  /** Lets a parent put the field into (or out of) the error state. */
  setErorState(hasError: boolean): void {
    this.hasError = hasError;
  }

  handleKeyPress(event: KeyboardEvent): void {
    const length = this.value === null || this.value === undefined ? 0 : String(this.value).length;
    const refused = isKeyRefused(event.key, length, {
      onlyNumbers: this.onlyNumbers,
      onlyDigits: this.onlyDigits,
      maxlength: this.maxlength,
      keyMask: this.keyMask,
      isPhoneInput: this.isPhoneInput,
      isDateInput: this.isDateInput,
      onlyLettersAndNumbers: this.onlyLettersAndNumbers,
      onlyLettersSpacesAndGuions: this.onlyLettersSpacesAndGuions,
    });
    if (refused) {
      event.preventDefault();
    }
  }

  handlePaste(event: ClipboardEvent): void {
    if (this.preventPaste) {
      event.preventDefault();
    }
  }

  handleInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = this.uppercase ? field.value.toUpperCase() : field.value;
    this.value = text;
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

  /** Space on the focused icon acts like a click, without scrolling the page. */
  handleOnIconKey(event: Event): void {
    event.preventDefault();
    this.onIconClick.emit();
  }
}
