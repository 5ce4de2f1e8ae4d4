// The inputs the kit's form controls share, declared once.

import { ChangeDetectorRef, Directive, booleanAttribute, inject, input, linkedSignal } from '@angular/core';

import { KitText } from './kit-classes';

/**
 * Base of the kit's form controls: the inputs they all take and the state a control may take over from
 * them. A control that has no use for one of them (no message area, no tab stop) accepts and ignores it.
 */
@Directive()
export abstract class KitFieldInputs {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Id of the control's own element; no id attribute while it is empty. */
  readonly componentId = input<KitText>();
  /** "data-qa" test hook of the control; the hooks of its parts are derived from it. */
  readonly dataQa = input<KitText>('');
  /** Classes that replace the modifier classes the control builds for itself. */
  readonly className = input<KitText>('');
  /** Whether a value is required (the caption or placeholder then ends in " *"). */
  readonly required = input(false, { transform: booleanAttribute });
  /** Whether the control is switched off. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Tab index of the control's focusable element; the element's own order while empty. */
  readonly tabIndex = input<KitText>('');
  /** Whether the control shows its error state (and its message, as an error). */
  readonly hasError = input(false, { transform: booleanAttribute });
  /** Whether the control shows its message as information. */
  readonly hasInfo = input(false, { transform: booleanAttribute });
  /** Text of the message area, shown while `hasError` or `hasInfo` is up. */
  readonly msg = input<KitText>('');
  /** Reason of the error, named in the "data-qa" hook of the message. */
  readonly errorReason = input<KitText>('');

  /** Whether the control is off: the `disabled` input, until the control (or its form) sets it. */
  protected readonly isDisabled = linkedSignal(() => this.disabled());
  /** Whether the error state shows: the `hasError` input, until the control sets it. */
  protected readonly inError = linkedSignal(() => this.hasError());
  /** The message shown: the `msg` input, until the control sets its own. */
  protected readonly message = linkedSignal<KitText>(() => this.msg());

  /** Has the view checked again after a change made from outside it (by the form, or by a timer). */
  protected refreshView(): void {
    this.changeDetector.markForCheck();
  }
}
