import { Injectable } from '@angular/core';

import { FormErrorReason, RuleOperator } from '../shared';
import {
  checkEmail,
  checkMaxLength,
  checkMinLength,
  checkRequired,
  clearControlError,
  setControlError,
  valueText,
} from './control-validators';
import { findMatchingCondition } from './customer-rule-conditions';
import { CustomerRule, RequiredRule } from './customer-rule.model';
import { checkInvoiceDocument, validatePersonalDocument } from './identity-document-rules';
import { DocumentValidation, getCifControlNumber, validateCif, validateDni, validateNie } from './spanish-documents';
import { createStandardFormControl, getControlByKey, useIfCan } from './standard-form-control';
import {
  FormErrorLabels,
  StandardForm,
  StandardFormControl,
  StandardFormControlDefinition,
  StandardFormErrors,
  StandardFormTest,
  StandardFormValue,
} from './standard-form.model';

type ValidatorName = keyof StandardFormControl['validators'];

const BOOLEAN_VALIDATORS: readonly ValidatorName[] = ['email', 'document', 'required'];
const NUMBER_VALIDATORS: readonly ValidatorName[] = ['minLength', 'maxLength'];

/**
 * The form library: builds standard forms, runs their tests in a fixed order, applies the
 * server's field rules and validates Spanish document numbers. Keeps no state: every operation
 * works on, and changes in place, the form it is given.
 */
@Injectable({ providedIn: 'root' })
export class UtilsFormService {
  // ---------------------------------------------------------------------------------------------
  // Building and reading
  // ---------------------------------------------------------------------------------------------

  standardFormCreateControl(definition: StandardFormControlDefinition = {}, prefix = ''): StandardFormControl {
    return createStandardFormControl(definition, prefix);
  }

  standardFormCreate(definitions: readonly StandardFormControlDefinition[] = [], prefix = ''): StandardForm {
    const form: StandardForm = { form: {}, labels: {} };
    for (const definition of definitions) {
      const control = this.standardFormCreateControl(definition, prefix);
      form.form[control.name] = control;
    }
    return form;
  }

  /** A form from a list of definitions, or from a plain record (one control per entry, with its value). */
  standardFormCreateFrom(
    source: readonly StandardFormControlDefinition[] | Record<string, StandardFormValue>,
    prefix = '',
    labels?: FormErrorLabels,
  ): StandardForm {
    const definitions: StandardFormControlDefinition[] = Array.isArray(source)
      ? [...source]
      : Object.entries(source ?? {}).map(([name, value]) => ({ name, data: { value } }));
    const form = this.standardFormCreate(definitions, prefix);
    form.labels = labels;
    return form;
  }

  /** Adds the control, replacing one of the same name. */
  standardFormAppendField(form: StandardForm, definition: StandardFormControlDefinition, prefix = ''): void {
    const control = this.standardFormCreateControl(definition, prefix);
    form.form[control.name] = control;
  }

  /** Sets the value of each named control that the form has; other names are ignored. */
  standardFormUpdateValues(form: StandardForm, values: Record<string, StandardFormValue>): void {
    for (const [name, value] of Object.entries(values ?? {})) {
      const control = this.standardFormGetControlByKey(form, name);
      if (control) {
        control.data.value = value;
      }
    }
  }

  standardFormExtractDataOf(form: StandardForm): Record<string, StandardFormValue> {
    const data: Record<string, StandardFormValue> = {};
    for (const control of Object.values(form.form)) {
      data[control.name] = control.data.value;
    }
    return data;
  }

  standardFormGetControlByKey(form: StandardForm, name: string): StandardFormControl | undefined {
    return getControlByKey(form, name);
  }

  /** The value when it is truthy, else the fallback. */
  useIfCan<T, F>(value: T | null | undefined, fallback: F): T | F {
    return useIfCan(value, fallback);
  }

  // ---------------------------------------------------------------------------------------------
  // Errors
  // ---------------------------------------------------------------------------------------------

  standardFormErrorsSet(form: StandardForm): void {
    for (const name of Object.keys(form.form)) {
      this.standardFormErrorsCheckControl(form, name);
    }
  }

  /**
   * The tests of one control in their fixed order: required (whenever set), then, while the
   * control is not in error, minimum length, maximum length, e-mail and document. The first
   * failing test's message stands.
   */
  standardFormErrorsCheckControl(form: StandardForm, name: string): void {
    const control = this.standardFormGetControlByKey(form, name);
    if (!control) {
      return;
    }
    const { required, minLength, maxLength, email, document } = control.validators;
    if (required) {
      this.standardFormErrorsCheckRequired(form, control);
    }
    if (minLength && !control.error.has) {
      this.standardFormErrorsCheckMinLength(form, control);
    }
    if (maxLength && !control.error.has) {
      this.standardFormErrorsCheckMaxLength(form, control);
    }
    if (email && !control.error.has) {
      this.standardFormErrorsCheckEmail(form, control);
    }
    if (document && !control.error.has) {
      this.standardFormErrorsCheckDocument(form, control);
    }
  }

  /**
   * Runs the named tests in the given order whatever the control's validators say, and stops at
   * the first one that fails so that its message is not overwritten by a later passing test.
   */
  standardFormErrorsCheckInOrder(
    form: StandardForm,
    control: StandardFormControl | undefined,
    tests: readonly StandardFormTest[],
  ): void {
    if (!control) {
      return;
    }
    const run: Record<StandardFormTest, (f: StandardForm, c: StandardFormControl) => void> = {
      required: (f, c) => this.standardFormErrorsCheckRequired(f, c),
      minLength: (f, c) => this.standardFormErrorsCheckMinLength(f, c),
      maxLength: (f, c) => this.standardFormErrorsCheckMaxLength(f, c),
      email: (f, c) => this.standardFormErrorsCheckEmail(f, c),
      document: (f, c) => this.standardFormErrorsCheckDocument(f, c),
    };
    for (const test of tests) {
      run[test]?.(form, control);
      if (control.error.has) {
        return;
      }
    }
  }

  standardFormErrorsCheckRequired(form: StandardForm, control: StandardFormControl): void {
    checkRequired(form, control);
  }

  /** Tests the minimum whenever one is present, zero included. */
  standardFormErrorsCheckMinLength(form: StandardForm, control: StandardFormControl): void {
    checkMinLength(form, control);
  }

  /** Tests the maximum whenever one is present, zero included. */
  standardFormErrorsCheckMaxLength(form: StandardForm, control: StandardFormControl): void {
    checkMaxLength(form, control);
  }

  /** An empty value passes: only the required test catches it. */
  standardFormErrorsCheckEmail(form: StandardForm, control: StandardFormControl): void {
    checkEmail(form, control);
  }

  /**
   * The document test of the personal ("documentType", "documentNumber") or, for a control whose
   * name begins with "invoice", the invoice controls. The result always lands on the number.
   */
  standardFormErrorsCheckDocument(form: StandardForm, control: StandardFormControl): void {
    const invoice = control.name.startsWith('invoice');
    const typeControl = this.standardFormGetControlByKey(form, invoice ? 'invoiceDocumentType' : 'documentType');
    const numberControl = this.standardFormGetControlByKey(form, invoice ? 'invoiceDocumentNumber' : 'documentNumber');
    if (!typeControl || !numberControl) {
      return;
    }
    const documentType = valueText(typeControl.data.value);
    const documentNumber = valueText(numberControl.data.value);
    const failed = invoice
      ? this.checkInvoiceDocument(
          valueText(this.standardFormGetControlByKey(form, 'invoiceType')?.data.value),
          documentType,
          documentNumber,
        )
      : this.validatePersonalDocument(documentType, documentNumber).error;
    setControlError(
      numberControl,
      failed,
      `${form.labels?.document ?? ''} ${documentType || 'error'}`,
      FormErrorReason.DOCUMENT,
    );
  }

  /** Clears the errors of the named controls, or of every control when none is named. */
  standardFormErrorsReset(form: StandardForm, names?: readonly string[] | null): void {
    const targets = names && names.length > 0 ? names : Object.keys(form.form);
    for (const name of targets) {
      const control = this.standardFormGetControlByKey(form, name);
      if (control) {
        clearControlError(control);
      }
    }
  }

  /** Every control whose message is a non-empty text, or a list with a non-empty entry. */
  standardFormErrorsGet(form: StandardForm): StandardFormErrors {
    const fields = Object.values(form.form)
      .filter((control) => {
        const msg = control.error.msg;
        return Array.isArray(msg) ? msg.some((entry) => !!entry) : typeof msg === 'string' && msg !== '';
      })
      .map((control) => ({ name: control.name, msg: control.error.msg, value: control.data.value }));
    return { has: fields.length > 0, fields };
  }

  /** Resets every validator of the named controls, or only the listed ones. */
  standardFormValidatorsReset(
    form: StandardForm,
    names: readonly string[] = [],
    validatorNames: readonly ValidatorName[] = [],
  ): void {
    const selected = validatorNames.length > 0 ? validatorNames : [...BOOLEAN_VALIDATORS, ...NUMBER_VALIDATORS];
    for (const name of names) {
      const control = this.standardFormGetControlByKey(form, name);
      if (!control) {
        continue;
      }
      for (const validator of selected) {
        if (BOOLEAN_VALIDATORS.includes(validator)) {
          (control.validators[validator] as boolean) = false;
        } else if (NUMBER_VALIDATORS.includes(validator)) {
          control.validators[validator as 'minLength' | 'maxLength'] = undefined;
        }
      }
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Server rules
  // ---------------------------------------------------------------------------------------------

  /**
   * `required` of each rule's control: the rule's `mandatory`, or, with a condition, whether the
   * control's value is identical to that of the condition's control ("eq") or not (any other
   * operator). A condition on a control the form lacks is ignored and `mandatory` applies.
   */
  standardFormSetRequiredsFromBack(form: StandardForm, rules: readonly RequiredRule[] | null | undefined): void {
    for (const rule of rules ?? []) {
      const control = this.standardFormGetControlByKey(form, rule.field);
      if (!control) {
        continue;
      }
      const other = rule.cond ? this.standardFormGetControlByKey(form, rule.cond.field) : undefined;
      if (rule.cond && other) {
        const same = control.data.value === other.data.value;
        control.validators.required = rule.cond.operator === RuleOperator.EQUAL ? same : !same;
      } else {
        control.validators.required = !!rule.mandatory;
      }
    }
  }

  standardFormSetValidationsPurchaser(form: StandardForm, rules: readonly CustomerRule[] | null | undefined): void {
    for (const rule of rules ?? []) {
      const control = this.standardFormGetControlByKey(form, rule.field);
      if (!control) {
        continue;
      }
      control.validators.required = !!rule.mandatory;
      control.state.disabled = !!rule.disabled;
      control.state.hidden = !!rule.hidden;
      if (rule.conds && rule.conds.length > 0) {
        this.setValidationsPurchaserRulesConditions(form, control, rule);
      }
      this.standardFormSetControlRequired(control, control.validators.required);
    }
  }

  /** Applies the first condition, in list order, that matches the form's values. */
  setValidationsPurchaserRulesConditions(
    form: StandardForm,
    control: StandardFormControl | undefined,
    rule: CustomerRule,
  ): void {
    if (!control) {
      return;
    }
    const winner = findMatchingCondition(form, rule);
    if (!winner) {
      return;
    }
    this.standardFormSetControlRequired(control, !!winner.mandatory);
    this.standardFormSetControlHidden(control, !!winner.hidden);
    this.standardFormSetControlDisabled(control, !!winner.disabled);
  }

  standardFormSetValidationsRules(control: StandardFormControl | undefined, rule: CustomerRule): void {
    if (!control) {
      return;
    }
    if (!control.validators.required) {
      control.state.hidden = rule.hidden === true;
      control.state.disabled = rule.disabled === true;
    }
    this.standardFormSetControlRequired(control, !!rule.mandatory);
    const noMandatory = rule.mandatory === undefined || rule.mandatory === null;
    if (!control.validators.required && noMandatory && rule.optional === false) {
      this.standardFormSetControlRequired(control, true);
    }
  }

  /** A required control is always shown and enabled. */
  standardFormSetControlRequired(control: StandardFormControl | undefined, required: boolean): void {
    if (!control) {
      return;
    }
    control.validators.required = required;
    if (required) {
      control.state.disabled = false;
      control.state.hidden = false;
    }
  }

  standardFormSetControlHidden(control: StandardFormControl | undefined, hidden: boolean): void {
    if (control && !control.validators.required) {
      control.state.hidden = hidden;
    }
  }

  standardFormSetControlDisabled(control: StandardFormControl | undefined, disabled: boolean): void {
    if (control && !control.validators.required) {
      control.state.disabled = disabled;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Documents
  // ---------------------------------------------------------------------------------------------

  /** NIF, NIE and CIF are checked (white space around the number ignored); other types pass. */
  validatePersonalDocument(
    documentType: string | null | undefined,
    documentNumber: string | null | undefined,
  ): DocumentValidation {
    return validatePersonalDocument(documentType, documentNumber);
  }

  validateDni(text: string): DocumentValidation {
    return validateDni(text);
  }

  validateNie(text: string): DocumentValidation {
    return validateNie(text);
  }

  validateCif(text: string): DocumentValidation {
    return validateCif(text);
  }

  getCifControlNumber(digits: string): number {
    return getCifControlNumber(digits);
  }

  /**
   * True when an invoice holder's document is wrong. A company's number is right as a NIF or as
   * a CIF, whatever the type says; a person's (and any other holder's) follows the personal rule.
   */
  checkInvoiceDocument(
    invoiceType: string | null | undefined,
    documentType: string | null | undefined,
    documentNumber: string | null | undefined,
  ): boolean {
    return checkInvoiceDocument(invoiceType, documentType, documentNumber);
  }
}
