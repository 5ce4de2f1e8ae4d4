import type { PaymentFieldErrors } from '@core/payment/payment-status.model';
import type { PaymentErrorLabels } from './payment-config.model';

type FieldName = Exclude<keyof PaymentFieldErrors, 'voucher'>;

/** Error codes of the card vendor's encryption -> the field they concern and its label. */
export const CARD_ERROR_CODES: Readonly<Record<number, [FieldName, keyof PaymentErrorLabels]>> = {
  101: ['cardNumber', 'requiredCardNumber'],
  102: ['cardNumber', 'lengthCardNumber'],
  103: ['cardNumber', 'invalidCardNumber'],
  201: ['cvc', 'invalidCVC'],
  301: ['month', 'notIncludedMonth'],
  302: ['month', 'lengthMonth'],
  303: ['month', 'invalidMonth'],
  304: ['year', 'notIncludedYear'],
  305: ['year', 'lengthYear'],
  306: ['date', 'notFutureDate'],
  401: ['cardHolder', 'requiredCardHolder'],
  402: ['cardHolder', 'lengthCardHolder'],
};

/** The order in which the codes are applied: card number, CVC, month, year, date, holder. */
const CODE_ORDER = [101, 102, 103, 201, 301, 302, 303, 304, 305, 306, 401, 402];

/**
 * Field errors for the codes present, on a copy of `base`; a later code of the same field overwrites
 * an earlier one's text, unknown codes are ignored.
 */
export function cardFormErrors(
  base: PaymentFieldErrors,
  codes: readonly unknown[],
  labels: Partial<PaymentErrorLabels> | undefined,
): PaymentFieldErrors {
  const present = new Set(codes.map((code) => Number(code)));
  const errors: PaymentFieldErrors = { ...base };
  for (const code of CODE_ORDER) {
    if (!present.has(code)) continue;
    const [field, label] = CARD_ERROR_CODES[code];
    errors[field] = { hasError: true, text: labels?.[label] ?? '' };
  }
  return errors;
}
