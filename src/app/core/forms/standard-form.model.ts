import { FormErrorReason } from '../shared';

/** What a control can hold: a text, a number, a flag or a list of texts; may be absent. */
export type StandardFormValue = string | number | boolean | string[] | null | undefined;

export interface StandardFormControlState {
  /** Not shown. */
  hidden: boolean;
  /** Takes no input. */
  disabled: boolean;
  /** Shows its value read-only. */
  readonly: boolean;
}

export interface StandardFormControlData {
  value?: StandardFormValue;
  placeholder: string;
  className: string;
  label: string;
  defaultValue: string;
  icon: string;
  /** Input type, "text" by default. */
  type: string;
}

export interface StandardFormControlError {
  /** Message under the control; one entry per item for a list-valued control. */
  msg: string | string[];
  has: boolean;
  /** Which test failed, or empty. */
  reason: FormErrorReason | `${FormErrorReason}` | '';
}

export interface StandardFormControlRules {
  autocomplete: string;
  onlyNumbers: boolean;
  onlyDigits: boolean;
  onlyLettersSpacesAndGuions: boolean;
  preventPaste: boolean;
}

export interface StandardFormControlValidators {
  minLength?: number;
  maxLength?: number;
  email: boolean;
  document: boolean;
  required: boolean;
}

/** One named control of a standard form, bound by a screen to one of the kit's inputs. */
export interface StandardFormControl {
  name: string;
  /** Element id given to the kit control: the prefix, a hyphen and the name. */
  componentId: string;
  /** Test hook given to the kit control: the prefix, a hyphen and the name. */
  dataQa: string;
  state: StandardFormControlState;
  data: StandardFormControlData;
  error: StandardFormControlError;
  rules: StandardFormControlRules;
  validators: StandardFormControlValidators;
}

/** What a caller hands in to build a control; every part may be left out. */
export interface StandardFormControlDefinition {
  name?: string;
  state?: Partial<StandardFormControlState>;
  data?: Partial<StandardFormControlData>;
  error?: Partial<StandardFormControlError>;
  rules?: Partial<StandardFormControlRules>;
  validators?: Partial<StandardFormControlValidators>;
}

/** Translated texts of the form errors. */
export interface FormErrorLabels {
  required?: string;
  minLength?: string;
  maxLength?: string;
  email?: string;
  emailIsNotSame?: string;
  document?: string;
}

/** A plain record of named controls, in insertion order, with the texts of its errors. */
export interface StandardForm {
  form: Record<string, StandardFormControl>;
  labels?: FormErrorLabels;
}

/** One control in error, as listed by `standardFormErrorsGet`. */
export interface StandardFormErrorField {
  name: string;
  msg: string | string[];
  value: StandardFormValue;
}

export interface StandardFormErrors {
  has: boolean;
  fields: StandardFormErrorField[];
}

/** The names of the tests a control can run. */
export type StandardFormTest = 'required' | 'minLength' | 'maxLength' | 'email' | 'document';
