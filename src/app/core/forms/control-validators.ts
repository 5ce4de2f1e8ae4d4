// The single-control tests of a standard form. Each one marks the control in error with the
// form's message when it fails and clears the control's error when it passes.

import { EMAIL_PATTERN, FormErrorReason } from '../shared';
import { StandardForm, StandardFormControl, StandardFormValue } from './standard-form.model';

/**
 * The value of a control as text: absent, empty, 0 and false count as empty, a list as its
 * entries joined by commas.
 */
export function valueText(value: StandardFormValue): string {
  if (!value) {
    return '';
  }
  return Array.isArray(value) ? value.join(',') : String(value);
}

/** An empty message of the same shape: a list keeps its length with empty entries. */
function emptyMessage(msg: string | string[] | undefined): string | string[] {
  return Array.isArray(msg) ? msg.map(() => '') : '';
}

function isPresent(limit: number | null | undefined): limit is number {
  return limit !== undefined && limit !== null;
}

export function clearControlError(control: StandardFormControl): void {
  control.error.has = false;
  control.error.msg = emptyMessage(control.error.msg);
  control.error.reason = '';
}

/** Marks the control in error with the message and reason when the test failed, else clears it. */
export function setControlError(
  control: StandardFormControl,
  failed: boolean,
  msg: string,
  reason: FormErrorReason,
): void {
  if (failed) {
    control.error.has = true;
    control.error.msg = msg;
    control.error.reason = reason;
  } else {
    clearControlError(control);
  }
}

export function checkRequired(form: StandardForm, control: StandardFormControl): void {
  const failed = valueText(control.data.value) === '';
  setControlError(control, failed, form.labels?.required ?? '', FormErrorReason.REQUIRED);
}

/** Tests the minimum whenever one is present, zero included. */
export function checkMinLength(form: StandardForm, control: StandardFormControl): void {
  const minimum = control.validators.minLength;
  if (!isPresent(minimum)) {
    return;
  }
  const failed = valueText(control.data.value).length < minimum;
  setControlError(control, failed, `${form.labels?.minLength ?? ''} ${minimum}`, FormErrorReason.MIN_LENGTH);
}

/** Tests the maximum whenever one is present, zero included. */
export function checkMaxLength(form: StandardForm, control: StandardFormControl): void {
  const maximum = control.validators.maxLength;
  if (!isPresent(maximum)) {
    return;
  }
  const failed = valueText(control.data.value).length > maximum;
  setControlError(control, failed, `${form.labels?.maxLength ?? ''} ${maximum}`, FormErrorReason.MAX_LENGTH);
}

/** An empty value passes: only the required test catches it. */
export function checkEmail(form: StandardForm, control: StandardFormControl): void {
  const text = valueText(control.data.value);
  const failed = text !== '' && !EMAIL_PATTERN.test(text);
  setControlError(control, failed, form.labels?.email ?? '', FormErrorReason.EMAIL);
}
