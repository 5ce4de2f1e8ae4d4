import type { CardToken } from '@core/payment/card-token.model';
import type { PaymentMethodCode } from '@core/payment/payment-method-code.enum';
import type { PaymentMethodOption } from '@core/payment/payment-method-option.model';
import type { VoucherItem } from '@core/payment/voucher-item.model';
import { PaymentFlowType, PaymentProviderCode } from '../library/payment-library.enums';

/** A tile of the web payment page's methods. */
export interface ExternalPaymentTile {
  flowType: PaymentFlowType;
  altLabel: string;
  name?: string;
  route: string;
  routeLogo: string;
  [field: string]: unknown;
}

/** What the page has chosen last: a method of the store, a tile, or the saved-card method. */
export type SelectedPaymentMethod = PaymentMethodOption | ExternalPaymentTile;

/** The tiles in their order; `addCard` is the translated label of the new-card tile. */
export function externalPaymentTiles(addCard: string): ExternalPaymentTile[] {
  return [
    {
      flowType: PaymentFlowType.PAYPAL_SSL,
      altLabel: 'PayPal',
      route: 'assets/images/payment-paypal.svg',
      routeLogo: 'assets/images/payment-paypal-icon.svg',
    },
    {
      flowType: PaymentFlowType.PAYPAL,
      altLabel: 'PayPal',
      route: 'assets/images/payment-paypal.svg',
      routeLogo: 'assets/images/payment-paypal-icon.svg',
    },
    {
      flowType: PaymentFlowType.CREDITCARD_3DS2_SS,
      altLabel: addCard,
      name: addCard,
      route: 'assets/images/payment-card-icon.svg',
      routeLogo: 'assets/images/payment-card-icon.svg',
    },
  ];
}

/** The method selected when a saved card is tapped. */
export const SAVED_CARD_METHOD: PaymentMethodOption = {
  flowType: PaymentFlowType.CARD,
  // The text of `PaymentMethodCode.WPAY_3DS2` (see `DEFAULT_NOT_ALLOWED_METHODS`).
  methodCode: 'WPAY_3DS2' as PaymentMethodCode,
  providerCode: PaymentProviderCode.WPAY,
  altLabel: '',
  route: '',
  routeLogo: '',
};

export interface OfferedSections {
  canBePaidWithVoucher: boolean;
  canBePaidWithSavedCard: boolean;
  canBePaidWithLoyalty: boolean;
  externalPaymentMethods: ExternalPaymentTile[];
}

/** The sections the method list offers; at most one PayPal tile (PAYPAL_SSL wins). */
export function offeredSections(
  methods: readonly PaymentMethodOption[],
  cards: readonly CardToken[],
  tiles: readonly ExternalPaymentTile[],
): OfferedSections {
  const flows = new Set(methods.map((method) => method.flowType));
  let external = tiles.filter((tile) => flows.has(tile.flowType));
  if (flows.has(PaymentFlowType.PAYPAL_SSL))
    external = external.filter((tile) => tile.flowType !== PaymentFlowType.PAYPAL);
  return {
    canBePaidWithVoucher: flows.has(PaymentFlowType.VOUCHER),
    canBePaidWithSavedCard:
      (flows.has(PaymentFlowType.TOKENIZED) || flows.has(PaymentFlowType.CARD)) && cards.length > 0,
    canBePaidWithLoyalty: flows.has(PaymentFlowType.LOYALTY),
    externalPaymentMethods: external,
  };
}

export interface BlockFlags {
  blockAllPaymentMethods: boolean;
  blockPaymentVouchers: boolean;
  blockPaymentLoyalty: boolean;
  blockPaymentCards: boolean;
  blockPaymentOtherMethods: boolean;
}

export const NO_BLOCKS: BlockFlags = {
  blockAllPaymentMethods: false,
  blockPaymentVouchers: false,
  blockPaymentLoyalty: false,
  blockPaymentCards: false,
  blockPaymentOtherMethods: false,
};

/**
 * The totals rule: at a total of 0 or below only the sections that hold something applied, or the
 * chosen method, stay usable (`blockAllPaymentMethods` unchanged); above 0 every block is lifted.
 */
export function totalsRule(
  flags: BlockFlags,
  total: number | null,
  loyaltyItems: readonly VoucherItem[] | undefined,
  vouchers: readonly VoucherItem[] | undefined,
  selected: SelectedPaymentMethod | undefined,
  tiles: readonly ExternalPaymentTile[],
): { flags: BlockFlags; showButtonPay: boolean; showButtonRefund: boolean } {
  const amount = total ?? 0;
  const result = { showButtonPay: amount === 0, showButtonRefund: amount < 0 };
  if (amount > 0) return { flags: { ...NO_BLOCKS }, ...result };
  return {
    flags: {
      ...flags,
      blockPaymentLoyalty: (loyaltyItems ?? []).length === 0,
      blockPaymentVouchers: (vouchers ?? []).length === 0,
      blockPaymentCards: selected?.flowType !== PaymentFlowType.CARD,
      blockPaymentOtherMethods: !tiles.some((tile) => tile.flowType === selected?.flowType),
    },
    ...result,
  };
}
