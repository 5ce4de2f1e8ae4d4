/** Shortest code the apply button accepts. */
export const VOUCHER_CODE_MIN_LENGTH = 3;

/** Whether the apply button stays disabled for the typed code. */
export function isVoucherApplyDisabled(code: string | null | undefined): boolean {
  return !code || code.length < VOUCHER_CODE_MIN_LENGTH;
}
