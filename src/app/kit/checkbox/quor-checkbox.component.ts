import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import {
  KitModifierBuilder,
  KitText,
  isKitModifierSet,
  joinClasses,
  kitCaption,
  kitDataQa,
  kitId,
  kitMessageClasses,
} from '../shared';
import { KitCaptionedField } from '../shared/kit-captioned-field';
import { provideKitValueAccessor } from '../shared/kit-value-accessor';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'quor-checkbox' },
})
export class QuorCheckboxComponent extends KitCaptionedField<boolean> implements OnInit {
  readonly checked = input(false, { transform: booleanAttribute });
  /** Whether the box is ticked: the `checked` input, until the user or the form changes it. */
  protected readonly isChecked = linkedSignal(() => this.checked());
  readonly content = input<KitText>('');
  readonly isContentBold = input(false, { transform: booleanAttribute });
  readonly type = input<KitText>('primary');
  readonly size = input<KitText>('md');
  readonly reverse = input(false, { transform: booleanAttribute });
  readonly marginLeft = input<KitText>();
  readonly marginRight = input<KitText>();
  readonly margin = input<KitText>('none');
  readonly padding = input<KitText>('none');
  readonly showOtherCheckType = input(false, { transform: booleanAttribute });
  readonly workWithChecked = input(false, { transform: booleanAttribute });

  readonly emitChange = output<boolean>();
  readonly onFocus = output<void>();
  readonly onBlur = output<void>();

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
      .add(this.type())
      .addIf(this.reverse(), `${base}--reverse`)
      .addIf(this.reverse() && !this.marginLeft(), `${base}--margin-left-xs`)
      .add(this.marginLeft(), 'margin-left')
      .add(this.marginRight(), 'margin-right')
      .addClass(
        isKitModifierSet(this.type()) && isKitModifierSet(this.size())
          ? `${base}--${this.type()}--size-${this.size()}`
          : '',
      )
      .replaceWith(this.className())
      .build();
    this.containerClasses = joinClasses(
      isKitModifierSet(this.padding()) ? `quor-checkbox__container--padding-${this.padding()}` : '',
      isKitModifierSet(this.margin()) ? `quor-checkbox__container--margin-${this.margin()}` : '',
    );
    this.reversed = this.reverse();
  }

  get boxId(): string | null {
    return kitId(this.componentId());
  }

  get caption(): string {
    return kitCaption(this.label(), this.required());
  }

  get captionClasses(): string {
    return joinClasses('quor-checkbox__label', this.labelStyles());
  }

  hook(suffix = ''): string {
    return kitDataQa(this.dataQa(), suffix);
  }

  get showMessage(): boolean {
    return this.hasError() || this.hasInfo();
  }

  get messageClasses(): string {
    return kitMessageClasses(this.hasError(), this.hasInfo(), 'quor-input__text--error', 'quor-input__text--info');
  }

  writeValue(value: boolean | null | undefined): void {
    this.isChecked.set(!!value);
  }

  /** While the page drives the state alone, a click never toggles the box (clicks on the labels arrive here too). */
  handleClick(event: Event): void {
    if (this.workWithChecked()) {
      event.preventDefault();
    }
  }

  handleChange(event: Event): void {
    const state = (event.target as HTMLInputElement).checked;
    this.isChecked.set(state);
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
