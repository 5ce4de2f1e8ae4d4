import type { PaymentMethodCode } from './payment-method-code.enum';

/**
 * A payment method as the payment library lists it: `route` is the tile image of its flow type and
 * `routeLogo` the logo variant of it.
 */
export interface PaymentMethodOption {
  providerCode?: string;
  methodCode?: PaymentMethodCode;
  flowType: string;
  altLabel: string;
  route: string;
  routeLogo: string;
  name?: string;
}
