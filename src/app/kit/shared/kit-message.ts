// Message area and caption shared by the kit's form controls.

import { KitText, joinClasses } from './kit-classes';

/** Class of the container that holds a form control's message. */
export const KIT_MESSAGE_CLASS = 'quor-message';

/** Class of the message text while it is not an error. */
export const KIT_MESSAGE_SUCCESS_CLASS = 'quor-message__text--success';

/** Mark appended to the caption of a required control. */
export const KIT_REQUIRED_MARK = ' *';

/**
 * Classes of the message text: the success class while there is no error, the control's error class
 * while there is one, and the control's info class while the message is information (so an information
 * message without error carries both the success and the info class).
 */
export function kitMessageClasses(hasError: boolean, hasInfo: boolean, errorClass: string, infoClass: string): string {
  return joinClasses(hasError ? errorClass : KIT_MESSAGE_SUCCESS_CLASS, hasInfo ? infoClass : '');
}

/**
 * "data-qa" of a text-entry control's message: `<dataQa>-<errorReason>-error` while an error reason is
 * set, else `<dataQa>-info`. It depends on the reason alone, not on which flag is up.
 */
export function kitMessageDataQa(dataQa: KitText, errorReason: KitText): string {
  const hook = dataQa ?? '';
  return errorReason ? `${hook}-${errorReason}-error` : `${hook}-info`;
}

/** Caption text: the label, with " *" while the control is required. Empty while the label is empty. */
export function kitCaption(label: KitText, required: boolean): string {
  if (!label) {
    return '';
  }
  return required ? `${label}${KIT_REQUIRED_MARK}` : label;
}
