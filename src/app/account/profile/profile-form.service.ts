import { Injectable, inject } from '@angular/core';

import type { UserInfo } from '@core/account/user-info.model';
import { DateUtilsService } from '@core/dates/date-utils.service';
import type { CustomerRule } from '@core/forms/customer-rule.model';
import type { StandardForm, StandardFormValue } from '@core/forms/standard-form.model';
import { UtilsFormService } from '@core/forms/utils-form.service';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import { CommonLabelsService } from '../forms/common-labels.service';
import type { PurchaserValidationError } from '../forms/customer-rules.model';
import { listedDiscountCodes } from './listed-discount-codes';

/** Prefix of the ids and test hooks of the profile's controls. */
const FORM_PREFIX = 'quor-account-user-v2';
/** Fields of the validation answer that name a control under another name. */
const VALIDATION_FIELD_NAMES: Readonly<Record<string, string>> = { name: 'firstName', secSurname: 'secondSurname' };

/** Texts of the server's validation codes, by code. */
export type ValidationCodeTexts = Readonly<Record<string, string>>;

/** The profile's form record: built from a user record, given the server's rules and its refusals. */
@Injectable({ providedIn: 'root' })
export class ProfileFormService {
  private readonly utilsForm = inject(UtilsFormService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly commonLabelsService = inject(CommonLabelsService);

  /** The form of a user record, with the rules applied, room for `maxCdcDiscounts` code messages and the e-mail disabled. */
  build(user: UserInfo, rules: readonly CustomerRule[], maxCdcDiscounts: number): StandardForm {
    const codes = Array.isArray(user.cdcDiscounts) ? user.cdcDiscounts.filter((code) => typeof code === 'string') : [];
    const values: Record<string, unknown> = {
      ...user,
      firstName: user.firstName,
      firstSurname: user.firstSurname,
      secondSurname: user.secondSurname,
      prefixNumber: user.prefixNumber,
      phoneNumber: user.phoneNumber,
      birthDate: user.birthDate ? this.dateUtils.formatDateToDdMmYyyy(user.birthDate) : '',
      postalCode: user.postalCode,
      email: user.email,
      documentType: user.documentType,
      documentNumber: user.documentNumber,
      quorDiscounts: user.quorDiscounts,
      hasCdcDiscounts: codes.length > 0,
      cdcDiscounts: codes.length > 0 ? [...codes] : [''],
      typeCode: user.typeCode,
    };
    const form = this.utilsForm.standardFormCreateFrom(
      values as Record<string, StandardFormValue>,
      FORM_PREFIX,
      this.commonLabelsService.getCommonLabelsErrorsForms(),
    );
    this.applyRules(form, rules);
    const cdcDiscounts = form.form['cdcDiscounts'];
    cdcDiscounts.error.msg = Array.from({ length: maxCdcDiscounts }, () => '');
    form.form['email'].state.disabled = true;
    return form;
  }

  /** Marks the controls that the server's rules make required. */
  applyRules(form: StandardForm, customerRules: readonly CustomerRule[]): void {
    const rules = customerRules.map((rule) => ({
      field: rule.field,
      mandatory: rule.mandatory,
      hidden: rule.hidden,
      disabled: rule.disabled,
      regexp: rule.regexp,
      conds: structuredClone(rule.conds ?? []),
    }));
    this.utilsGeneral.auxRuleTranslateFieldName(rules, 'name', 'firstName');
    this.utilsGeneral.auxRuleTranslateFieldName(rules, 'secSurname', 'secondSurname');
    this.utilsForm.standardFormSetRequiredsFromBack(form, rules);
  }

  /** Puts one refusal of the server's validation under its field. */
  markRefusedField(form: StandardForm, error: PurchaserValidationError, texts: ValidationCodeTexts): void {
    if (!error || typeof error !== 'object') {
      return;
    }
    if (error.field === 'cdcDiscounts') {
      this.markRefusedCodes(form, error, texts);
      return;
    }
    const name = VALIDATION_FIELD_NAMES[error.field] ?? error.field;
    const control = form.form[name];
    if (!control) {
      return;
    }
    control.error.has = true;
    control.error.msg = codeText(error.code, texts);
    control.error.reason = 'required';
  }

  /** Marks the collective-discount codes that a refusal lists. */
  markRefusedCodes(
    form: StandardForm,
    error: { code?: unknown; message?: unknown } | undefined,
    texts: ValidationCodeTexts,
  ): void {
    const control = form.form['cdcDiscounts'];
    if (!control || !error || (error.code === undefined && error.message === undefined)) {
      return;
    }
    const text = codeText(error.code, texts);
    const listed = listedDiscountCodes(error.message);
    const codes = Array.isArray(control.data.value) ? control.data.value : [];
    control.error.has = true;
    control.error.msg = codes.map((code) => (listed.includes(code) ? text : ''));
  }
}

/** The text of a validation code; empty for a code without one. */
function codeText(code: unknown, texts: ValidationCodeTexts): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : '';
}
