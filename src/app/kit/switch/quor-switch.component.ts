import { Component, EventEmitter, Input, Output, booleanAttribute, ChangeDetectionStrategy } from '@angular/core';

import { KitText, KitValueAccessor, kitDataQa, kitId, provideKitValueAccessor } from '../shared';

/**
 * Sliding on/off toggle over a hidden native checkbox. Joins the page's form as the value accessor of
 * its own element.
 */
@Component({
  selector: 'quor-switch',
  standalone: false,
  templateUrl: './quor-switch.component.html',
  styleUrl: './quor-switch.component.scss',
  providers: [provideKitValueAccessor(QuorSwitchComponent)],
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { class: 'quor-switch' },
})
export class QuorSwitchComponent extends KitValueAccessor<boolean> {
  @Input() componentId: KitText;
  @Input() dataQa: KitText = '';
  @Input({ transform: booleanAttribute }) checked = false;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) readOnly = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) autofocus = false;
  @Input() tabIndex: KitText = '';
  /** Not shown; names the switch for assistive technology. */
  @Input() label: KitText = '';
  /** Not shown; names the switch for assistive technology when there is no `label`. */
  @Input() content: KitText = '';
  /** Accepted; the switch builds no modifier classes. */
  @Input() className: KitText = '';
  /** Accepted; the switch builds no modifier classes. */
  @Input() margin: KitText = '';
  /** Accepted; the switch builds no modifier classes. */
  @Input() padding: KitText = '';

  @Output() readonly onSwitch = new EventEmitter<boolean>();

  get boxId(): string | null {
    return kitId(this.componentId);
  }

  get boxDataQa(): string {
    return kitDataQa(this.dataQa);
  }

  get accessibleName(): string | null {
    return this.label || this.content || null;
  }

  writeValue(value: boolean | null | undefined): void {
    this.checked = !!value;
  }

  handleChange(event: Event): void {
    this.checked = (event.target as HTMLInputElement).checked;
    this.onSwitch.emit(this.checked);
    this.notifyTouched();
    this.notifyChange(this.checked);
  }
}
