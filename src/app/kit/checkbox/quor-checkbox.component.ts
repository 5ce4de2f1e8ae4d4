import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  ChangeDetectionStrategy,
} from '@angular/core';

import {
  KitModifierBuilder,
  KitText,
  KitValueAccessor,
  isKitModifierSet,
  joinClasses,
  kitCaption,
  kitDataQa,
  kitId,
  kitMessageClasses,
  provideKitValueAccessor,
} from '../shared';

let nextCheckboxId = 0;

/**
 * Box with a tick (or a dash), a text and projected content. Joins the page's form as the value
 * accessor of its own element.
 */
@Component({
  selector: 'quor-checkbox',
  standalone: false,
  templateUrl: './quor-checkbox.component.html',
  styleUrl: './quor-checkbox.component.scss',
  providers: [provideKitValueAccessor(QuorCheckboxComponent)],
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { class: 'quor-checkbox' },
})
export class QuorCheckboxComponent extends KitValueAccessor<boolean> implements OnInit {
  @Input() componentId: KitText;
  @Input() dataQa: KitText = '';
  @Input() className: KitText = '';
  @Input() label: KitText = '';
  @Input() labelStyles: KitText = '';
  @Input() labelDataQa: KitText = '';
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) readOnly = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) autofocus = false;
  @Input() tabIndex: KitText = '';
  @Input({ transform: booleanAttribute }) hasError = false;
  @Input({ transform: booleanAttribute }) hasInfo = false;
  @Input() msg: KitText = '';

  @Input({ transform: booleanAttribute }) checked = false;
  @Input() content: KitText = '';
  @Input({ transform: booleanAttribute }) isContentBold = false;
  @Input() type: KitText = 'primary';
  @Input() size: KitText = 'md';
  @Input({ transform: booleanAttribute }) reverse = false;
  @Input() marginLeft: KitText;
  @Input() marginRight: KitText;
  @Input() margin: KitText = 'none';
  @Input() padding: KitText = 'none';
  @Input({ transform: booleanAttribute }) showOtherCheckType = false;
  @Input({ transform: booleanAttribute }) workWithChecked = false;

  @Output() readonly emitChange = new EventEmitter<boolean>();
  @Output() readonly onFocus = new EventEmitter<void>();
  @Output() readonly onBlur = new EventEmitter<void>();

  /** Classes of the drawn box, fixed at initialisation. */
  boxClasses = '';
  /** Padding and margin classes of the container, fixed at initialisation. */
  containerClasses = '';
  /** Whether the box follows the content, fixed at initialisation. */
  reversed = false;

  readonly messageId = `quor-checkbox-message-${nextCheckboxId++}`;

  ngOnInit(): void {
    const base = 'quor-checkbox__custom-checkbox';
    this.boxClasses = new KitModifierBuilder(base)
      .add(this.type)
      .addIf(this.reverse, `${base}--reverse`)
      .addIf(this.reverse && !this.marginLeft, `${base}--margin-left-xs`)
      .add(this.marginLeft, 'margin-left')
      .add(this.marginRight, 'margin-right')
      .addClass(
        isKitModifierSet(this.type) && isKitModifierSet(this.size) ? `${base}--${this.type}--size-${this.size}` : '',
      )
      .replaceWith(this.className)
      .build();
    this.containerClasses = joinClasses(
      isKitModifierSet(this.padding) ? `quor-checkbox__container--padding-${this.padding}` : '',
      isKitModifierSet(this.margin) ? `quor-checkbox__container--margin-${this.margin}` : '',
    );
    this.reversed = this.reverse;
  }

  get boxId(): string | null {
    return kitId(this.componentId);
  }

  get caption(): string {
    return kitCaption(this.label, this.required);
  }

  get captionClasses(): string {
    return joinClasses('quor-checkbox__label', this.labelStyles);
  }

  hook(suffix = ''): string {
    return kitDataQa(this.dataQa, suffix);
  }

  get showMessage(): boolean {
    return this.hasError || this.hasInfo;
  }

  get messageClasses(): string {
    return kitMessageClasses(this.hasError, this.hasInfo, 'quor-input__text--error', 'quor-input__text--info');
  }

  writeValue(value: boolean | null | undefined): void {
    this.checked = !!value;
  }

  /** While the page drives the state alone, a click never toggles the box (clicks on the labels arrive here too). */
  handleClick(event: Event): void {
    if (this.workWithChecked) {
      event.preventDefault();
    }
  }

  handleChange(event: Event): void {
    const state = (event.target as HTMLInputElement).checked;
    this.checked = state;
    this.notifyTouched();
    this.notifyChange(state);
    this.emitChange.emit(state);
  }

  handleFocus(): void {
    this.onFocus.emit();
  }

  handleBlur(): void {
    this.onBlur.emit();
  }
}
