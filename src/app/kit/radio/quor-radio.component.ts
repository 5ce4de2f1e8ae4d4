import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { NgControl } from '@angular/forms';

import { KitText, joinClasses, kitCaption, kitDataQa, kitId, kitMessageClasses, kitModifier } from '../shared';
import { KitCaptionedField } from '../shared/kit-captioned-field';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'quor-radio' },
})
export class QuorRadioComponent extends KitCaptionedField<string> implements OnInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  readonly value = input<string | null | undefined>();
  /** The option's value: the `value` input, until the native radio reports its own. */
  private readonly current = linkedSignal(() => this.value());
  readonly name = input<KitText>('');
  readonly checked = input<boolean | null, unknown>(false, { transform: optionalFlag });
  /** Whether the option is chosen: the `checked` input, until the user or the form changes it. */
  protected readonly isChecked = linkedSignal(() => this.checked());
  readonly content = input<KitText>('');
  readonly type = input<KitText>('primary');
  readonly margin = input<KitText>('none');
  readonly padding = input<KitText>('none');
  readonly isFromApp = input(false, { transform: booleanAttribute });

  readonly onChangeValue = output<string>();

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
    this.radioClasses = this.className() || kitModifier('quor-radio__custom-radio', this.type());
    this.containerClasses = joinClasses(
      kitModifier('quor-radio__container', this.padding(), 'padding'),
      kitModifier('quor-radio__container', this.margin(), 'margin'),
    );
    if (this.isChecked() === null) {
      this.isChecked.set(!!this.ngControl && this.ngControl.value === this.current());
    }
  }

  get radioId(): string | null {
    return kitId(this.componentId());
  }

  get containerDataQa(): string {
    return kitDataQa(this.dataQa(), '-container');
  }

  get caption(): string {
    return kitCaption(this.label(), this.required());
  }

  get captionClasses(): string {
    return joinClasses('quor-radio__label', this.labelStyles());
  }

  get showMessage(): boolean {
    return this.hasError() || this.hasInfo();
  }

  get messageClasses(): string {
    return kitMessageClasses(this.hasError(), this.hasInfo(), 'quor-input__text--error', 'quor-input__text--info');
  }

  writeValue(value: unknown): void {
    const checked = this.current() === value;
    this.isChecked.set(checked);
    // Another radio of the group may have unchecked this one natively; put the state back in the element.
    this.radioRef.nativeElement.checked = checked;
  }

  /** Click and change of the native radio both report the option's value. */
  handleChange(event: Event): void {
    const radio = event.target as HTMLInputElement;
    const value = radio.value;
    this.current.set(value);
    this.isChecked.set(radio.checked);
    this.notifyTouched();
    this.notifyChange(value);
    this.onChangeValue.emit(value);
  }
}
