/** Session-storage key of the payment store. */
export const PAYMENT_STORE_KEY = 'quor-payment';

/** The payment store records a payment counted successful while still being processed. */
export function isPaymentStillProcessing(storage: Pick<Storage, 'getItem'> | undefined): boolean {
  try {
    const record: unknown = JSON.parse(storage?.getItem(PAYMENT_STORE_KEY) ?? 'null');
    return (
      typeof record === 'object' &&
      record !== null &&
      (record as Record<string, unknown>)['isSuccessButProcessing'] === true
    );
  } catch {
    return false;
  }
}
