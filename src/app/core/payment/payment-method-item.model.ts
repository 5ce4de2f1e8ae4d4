import type { PaymentMethodCode } from './payment-method-code.enum';

/**
 * One tile of the payment method list. Entries may carry further fields; a chosen entry is handed
 * back unchanged.
 */
export interface PaymentMethodItem {
  /** Key by which the tiles are tracked. */
  id?: unknown;
  /** `ACCOUNT` shows `routeLogo`; `PAYBYLINK` makes the pay-by-link tile. */
  methodCode?: PaymentMethodCode;
  name?: string;
  route: string;
  routeLogo?: string;
  altLabel: string;
  [field: string]: unknown;
}
