import type { UserInfo } from '@core/account/user-info.model';
import type { StandardFormValue } from '@core/forms/standard-form.model';
import type { PurchaserValidationBody } from '../forms/customer-rules.model';

/** Turns a DD/MM/YYYY date into YYYY-MM-DD; an empty date stays empty. */
export type IsoDateConverter = (ddMmYyyy: string) => string;

function textOf(value: StandardFormValue): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the server validates of the profile's values. */
export function validatePurchaserForm(
  values: Record<string, StandardFormValue>,
  toIsoDate: IsoDateConverter,
): PurchaserValidationBody {
  return {
    name: textOf(values['firstName']),
    firstSurname: textOf(values['firstSurname']),
    secSurname: textOf(values['secondSurname']),
    email: textOf(values['email']),
    prefixNumber: textOf(values['prefixNumber']),
    phoneNumber: textOf(values['phoneNumber']),
    birthDate: toIsoDate(textOf(values['birthDate'])),
    documentType: textOf(values['documentType']),
    documentNumber: textOf(values['documentNumber']),
    cdcDiscounts: [],
  };
}

/**
 * The user record to save: every control's value, the birth date as YYYY-MM-DD (left out when empty),
 * and the collective-discount codes the customer holds. The profile shows no way to edit those codes,
 * so the ones it loaded go back unchanged: an empty list would erase them on the server.
 */
export function formatUserToSubmit(
  values: Record<string, StandardFormValue>,
  toIsoDate: IsoDateConverter,
  heldCdcDiscounts: readonly string[],
): UserInfo {
  const user: UserInfo = { ...values, cdcDiscounts: [...heldCdcDiscounts] };
  formatBirthDateToSubmit(user, toIsoDate);
  return user;
}

/** YYYY-MM-DD in place of DD/MM/YYYY; no field at all when the date is empty. */
export function formatBirthDateToSubmit(user: UserInfo, toIsoDate: IsoDateConverter): void {
  const date = toIsoDate(textOf(user.birthDate as StandardFormValue));
  if (date) {
    user.birthDate = date;
  } else {
    delete user.birthDate;
  }
}
