// Identification of the kit's controls: element ids and "data-qa" test hooks.

import { KitText } from './kit-classes';

/**
 * Value for an `[attr.id]` binding: the id, or null (no attribute at all) while it is absent or empty.
 */
export function kitId(componentId: KitText): string | null {
  return componentId ? componentId : null;
}

/**
 * Value of a "data-qa" attribute: the control's hook followed by an optional fixed suffix.
 * An empty hook gives an empty attribute, or the bare suffix for derived hooks ("_input", "-down").
 */
export function kitDataQa(dataQa: KitText, suffix = ''): string {
  return `${dataQa ?? ''}${suffix}`;
}
