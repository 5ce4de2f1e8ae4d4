import { StandardForm, StandardFormControl, StandardFormControlDefinition } from './standard-form.model';

/** The value when it is truthy, else the fallback. */
export function useIfCan<T, F>(value: T | null | undefined, fallback: F): T | F {
  return value ? value : fallback;
}

/** A complete control from a partial definition: every flag a boolean, every text at its default. */
export function createStandardFormControl(
  definition: StandardFormControlDefinition = {},
  prefix = '',
): StandardFormControl {
  const { state = {}, data = {}, error, rules = {}, validators = {} } = definition;
  const name = useIfCan(definition.name, '');
  const control: StandardFormControl = {
    name,
    componentId: `${prefix}-${name}`,
    dataQa: `${prefix}-${name}`,
    state: { hidden: !!state.hidden, disabled: !!state.disabled, readonly: !!state.readonly },
    data: {
      placeholder: useIfCan(data.placeholder, ''),
      className: useIfCan(data.className, ''),
      label: useIfCan(data.label, ''),
      defaultValue: useIfCan(data.defaultValue, ''),
      icon: useIfCan(data.icon, ''),
      type: useIfCan(data.type, 'text'),
    },
    error: {
      msg: useIfCan(error?.msg, ''),
      has: !!error,
      reason: useIfCan(error?.reason, ''),
    },
    rules: {
      autocomplete: useIfCan(rules.autocomplete, 'on'),
      onlyNumbers: !!rules.onlyNumbers,
      onlyDigits: !!rules.onlyDigits,
      onlyLettersSpacesAndGuions: !!rules.onlyLettersSpacesAndGuions,
      preventPaste: !!rules.preventPaste,
    },
    validators: {
      minLength: validators.minLength,
      maxLength: validators.maxLength,
      email: !!validators.email,
      document: !!validators.document,
      required: !!validators.required,
    },
  };
  if ('value' in data) {
    control.data.value = data.value;
  }
  return control;
}

/** The form's own control of that name; names inherited from the object prototype are no controls. */
export function getControlByKey(form: StandardForm, name: string): StandardFormControl | undefined {
  return Object.prototype.hasOwnProperty.call(form.form, name) ? form.form[name] : undefined;
}
