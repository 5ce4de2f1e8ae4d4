import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NgControl } from '@angular/forms';

import {
  KitText,
  KitValueAccessor,
  joinClasses,
  kitCaption,
  kitDataQa,
  kitId,
  kitMessageClasses,
  kitModifier,
} from '../shared';

let nextRadioId = 0;

/** Bound `checked`: absent (null or undefined) means "follow the form control". */
function optionalFlag(value: unknown): boolean | null {
  return value === null || value === undefined ? null : booleanAttribute(value);
}

/**
 * One option of a group of radios that share a `name`. It installs itself as the value accessor of
 * the form directive on its own element, so a group bound to one form control shows the option whose
 * value the control holds.
 */
@Component({
  selector: 'quor-radio',
  standalone: false,
  templateUrl: './quor-radio.component.html',
  styleUrl: './quor-radio.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { class: 'quor-radio' },
})
export class QuorRadioComponent extends KitValueAccessor<string> implements OnInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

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

  @Input() value: string | null | undefined;
  @Input() name: KitText = '';
  @Input({ transform: optionalFlag }) checked: boolean | null = false;
  @Input() content: KitText = '';
  @Input() type: KitText = 'primary';
  @Input() margin: KitText = 'none';
  @Input() padding: KitText = 'none';
  @Input({ transform: booleanAttribute }) isFromApp = false;

  @Output() readonly onChangeValue = new EventEmitter<string>();

  @ViewChild('radio', { static: true }) private readonly radioRef!: ElementRef<HTMLInputElement>;

  /** Classes of the drawn radio, fixed at initialisation. */
  radioClasses = '';
  /** Padding and margin classes of the container, fixed at initialisation. */
  containerClasses = '';

  readonly messageId = `quor-radio-message-${nextRadioId++}`;

  constructor() {
    super();
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
  }

  ngOnInit(): void {
    this.radioClasses = this.className || kitModifier('quor-radio__custom-radio', this.type);
    this.containerClasses = joinClasses(
      kitModifier('quor-radio__container', this.padding, 'padding'),
      kitModifier('quor-radio__container', this.margin, 'margin'),
    );
    if (this.checked === null) {
      this.checked = !!this.ngControl && this.ngControl.value === this.value;
    }
  }

  get radioId(): string | null {
    return kitId(this.componentId);
  }

  get containerDataQa(): string {
    return kitDataQa(this.dataQa, '-container');
  }

  get caption(): string {
    return kitCaption(this.label, this.required);
  }

  get captionClasses(): string {
    return joinClasses('quor-radio__label', this.labelStyles);
  }

  get showMessage(): boolean {
    return this.hasError || this.hasInfo;
  }

  get messageClasses(): string {
    return kitMessageClasses(this.hasError, this.hasInfo, 'quor-input__text--error', 'quor-input__text--info');
  }

  writeValue(value: unknown): void {
    this.checked = this.value === value;
    // Another radio of the group may have unchecked this one natively; put the state back in the element.
    this.radioRef.nativeElement.checked = this.checked;
  }

  /** Click and change of the native radio both report the option's value. */
  handleChange(event: Event): void {
    const radio = event.target as HTMLInputElement;
    this.value = radio.value;
    this.checked = radio.checked;
    this.notifyTouched();
    this.notifyChange(this.value);
    this.onChangeValue.emit(this.value);
  }
}
