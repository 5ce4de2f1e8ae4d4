import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal, output } from '@angular/core';

import { KitText, kitDataQa, kitId } from '../shared';
import { KitCaptionedField } from '../shared/kit-captioned-field';
import { provideKitValueAccessor } from '../shared/kit-value-accessor';

/**
 * Sliding on/off toggle over a hidden native checkbox. Joins the page's form as the value accessor of
 * its own element. It shows no caption: `label` (or, without one, `content`) names the switch for
 * assistive technology.
 */
@Component({
  selector: 'quor-switch',
  standalone: false,
  templateUrl: './quor-switch.component.html',
  styleUrl: './quor-switch.component.scss',
  providers: [provideKitValueAccessor(QuorSwitchComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'quor-switch' },
})
export class QuorSwitchComponent extends KitCaptionedField<boolean> {
  readonly checked = input(false, { transform: booleanAttribute });
  /** Whether the box is ticked: the `checked` input, until the user or the form changes it. */
  protected readonly isChecked = linkedSignal(() => this.checked());
  /** Not shown; names the switch for assistive technology when there is no `label`. */
  readonly content = input<KitText>('');
  /** Accepted; the switch builds no modifier classes. */
  readonly margin = input<KitText>('');
  /** Accepted; the switch builds no modifier classes. */
  readonly padding = input<KitText>('');

  readonly onSwitch = output<boolean>();

  get boxId(): string | null {
    return kitId(this.componentId());
  }

  get boxDataQa(): string {
    return kitDataQa(this.dataQa());
  }

  get accessibleName(): string | null {
    return this.label() || this.content() || null;
  }

  writeValue(value: boolean | null | undefined): void {
    this.isChecked.set(!!value);
  }

  handleChange(event: Event): void {
    this.isChecked.set((event.target as HTMLInputElement).checked);
    this.onSwitch.emit(this.isChecked());
    this.notifyTouched();
    this.notifyChange(this.isChecked());
  }
}
