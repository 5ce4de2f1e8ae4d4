// The inputs of the kit's form controls that carry a caption of their own.

import { Directive, booleanAttribute, input } from '@angular/core';

import { KitText } from './kit-classes';
import { KitValueAccessor } from './kit-value-accessor';

/** Base of a value control with a caption: the shared field inputs and the caption's own. */
@Directive()
export abstract class KitCaptionedField<T> extends KitValueAccessor<T> {
  /** Caption text; no caption element while it is empty. */
  readonly label = input<KitText>('');
  /** Modifier of the caption's class. */
  readonly labelStyles = input<KitText>('');
  /** "label-data-qa" attribute of the caption. */
  readonly labelDataQa = input<KitText>('');
  /** Whether the native element is read-only. */
  readonly readOnly = input(false, { transform: booleanAttribute });
  /** Whether the native element takes the focus when the page shows it. */
  readonly autofocus = input(false, { transform: booleanAttribute });
}
