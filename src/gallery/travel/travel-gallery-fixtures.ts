/*
 * Holds the constant data that the travel gallery page binds to its widgets: add-ons, saved cards,
 * payment tiles, loyalty points, vouchers and refund options. The entries within a list differ on
 * purpose in which optional fields they fill and in how values are written, so one page shows
 * several cases of a widget. The arrays are shared module-level objects, so a change made to one
 * in place is seen by everything that imports it.
 */
import type { CardToken } from '@core/payment/card-token.model';
import type { PaymentLoyalty } from '@core/payment/payment-loyalty.model';
import { PaymentMethodCode } from '@core/payment/payment-method-code.enum';
import type { PaymentMethodItem } from '@core/payment/payment-method-item.model';
import type { RefundOption } from '@core/payment/refund-option.model';
import type { VoucherItem } from '@core/payment/voucher-item.model';
import { RefundMethodCode, RefundPickerBadgeType } from '@core/shared/enums';
import type { AddonCarouselItem } from '@kit/travel/addons-carrusel/addon-carousel-item.model';

// The values that the travel section of the gallery hands to the widgets: texts already translated.

export const GALLERY_LOCALE = 'es-ES';
export const GALLERY_CURRENCY = 'EUR';

/**
 * The entries leave out more and more: the third has no colour, and the last has no icon, colour
 * or type. The order matters, because `FOUR_ADDONS` takes the first four.
 */
export const FIVE_ADDONS: AddonCarouselItem[] = [
  { name: 'Asiento', description: 'Asiento elegido', icon: { name: 'seat' }, color: '#6a1b3d', addonType: 'SF' },
  { name: 'Menú', description: 'Menú a bordo', icon: { name: 'meal' }, color: '#6a1b3d', addonType: 'ME' },
  { name: 'Verde', description: 'Viaje compensado', icon: { name: 'eco' }, addonType: 'MD' },
  { name: 'Equipaje', description: 'Maleta extra', icon: { name: 'lugagge-suitcase' }, addonType: 'TA' },
  { name: 'Wifi', description: 'Conexión a bordo' },
];

/**
 * Leaves out Wifi, the entry without an icon. `slice` copies the array but not its entries, so
 * both lists share the same add-on objects.
 */
export const FOUR_ADDONS: AddonCarouselItem[] = FIVE_ADDONS.slice(0, 4);

/**
 * The months come both unpadded (`5`) and padded (`09`), and the brands in different letter case.
 * `expired` is written by hand, not worked out from the date, so the two have to be changed
 * together. Each `reference` is unique, since the page's log names a card by it.
 */
export const SAVED_CARDS: CardToken[] = [
  {
    reference: 'card-visa',
    cardBrand: 'VISA',
    obfuscatedCardNumber: '************4242',
    cardExpirationDate: { month: '5', year: '2031' },
    expired: false,
  },
  {
    reference: 'card-mastercard',
    cardBrand: 'Mastercard',
    obfuscatedCardNumber: '************5454',
    cardExpirationDate: { month: '12', year: '2020' },
    expired: true,
  },
  {
    reference: 'card-amex',
    cardBrand: 'amex',
    obfuscatedCardNumber: '***********0005',
    cardExpirationDate: { month: '09', year: '2030' },
    expired: false,
  },
];

export const CARD_LIST_LABELS = { expiredCard: 'Tarjeta caducada' };

/**
 * One picture serves all the tiles, so they are told apart by their texts and codes, not by their
 * image.
 */
const TILE_IMAGE = 'assets/images/payment-tile.svg';
const TILE_LOGO = 'assets/images/payment-tile-icon.svg';

/** Tiles as the payments page builds them: no `id`, no `methodCode`. */
export const WEB_PAYMENT_TILES: PaymentMethodItem[] = [
  { name: 'PayPal', route: TILE_IMAGE, routeLogo: TILE_LOGO, altLabel: 'PayPal', flowType: 'PAYPAL' },
  { name: 'Nueva tarjeta', route: TILE_IMAGE, routeLogo: TILE_LOGO, altLabel: 'Nueva tarjeta', flowType: 'CARD' },
];

/**
 * Tiles with numeric ids and a `methodCode`. None may use `PaymentMethodCode.LOYALTY`: the page
 * takes that code as the one missing from this list.
 */
export const CODED_TILES: PaymentMethodItem[] = [
  {
    id: 1,
    methodCode: PaymentMethodCode.ACCOUNT,
    name: 'Cuenta',
    route: TILE_IMAGE,
    routeLogo: TILE_LOGO,
    altLabel: 'Cuenta',
  },
  {
    id: 2,
    methodCode: PaymentMethodCode.WPAY_3DS2,
    name: 'Tarjeta',
    route: TILE_IMAGE,
    routeLogo: TILE_LOGO,
    altLabel: 'Tarjeta',
  },
];

/**
 * String ids here, and no `routeLogo`. The first tile has no `name`, so the page's log falls back
 * to its `altLabel` and prints `Pago por enlace`.
 */
export const PAY_BY_LINK_TILES: PaymentMethodItem[] = [
  { id: 'link', methodCode: PaymentMethodCode.PAYBYLINK, route: TILE_IMAGE, altLabel: 'Pago por enlace' },
  { id: 'card', methodCode: PaymentMethodCode.WPAY_3DS2, name: 'Tarjeta', route: TILE_IMAGE, altLabel: 'Tarjeta' },
];

export const PAY_BY_LINK_LABELS = { email: 'Correo electrónico', sendLink: 'Enviar enlace' };

export const LOYALTY_LABELS = {
  have: 'Tienes',
  use: 'Usar',
  loyaltyNamed: 'Puntos Velixa',
  booking: 'en esta reserva',
};

/** [hook, points] of the loyalty boxes that only show their title. */
export const LOYALTY_CASES: [string, PaymentLoyalty][] = [
  ['gallery-loyalty-none', { consolidatedPoints: 0 }],
  ['gallery-loyalty-applied', { consolidatedPoints: 0, appliedPoints: 150 }],
  ['gallery-loyalty-zero-exchange', { consolidatedPoints: 300, exchange: 0 }],
];

/**
 * All three amounts are above zero, whereas each entry of `LOYALTY_CASES` has at least one that is
 * zero or absent.
 */
export const LOYALTY_POINTS: PaymentLoyalty = { consolidatedPoints: 1000, appliedPoints: 200, exchange: 100 };

export const VOUCHER_LABELS = {
  toAddVoucher: 'Añadir bono',
  label: 'Código del bono',
  add: 'Añadir',
  addedVoucher: 'Bonos aplicados',
};

/**
 * One whole and one fractional amount, so the decimals that the widget prints can be checked for
 * both.
 */
export const APPLIED_VOUCHERS: VoucherItem[] = [
  { code: 'VELIXA10', amount: 10 },
  { code: 'VERANO5', amount: 5.5 },
];

export const REFUND_LABELS = {
  infoText: 'El saldo restante puede guardarse en tu cuenta Velixa o ingresarse en tu cuenta bancaria',
  howReceiveTheRefund: '¿Cómo quieres recibir el reembolso?',
  refundWith: 'Reembolso con',
};

/** The options as the cancel-and-refund modal builds them. */
export const REFUND_OPTIONS: RefundOption[] = [
  {
    id: `payment-${RefundMethodCode.PSP}`,
    value: RefundMethodCode.PSP,
    label: 'Método de pago usado',
    badge: 'payment-method',
    badgeType: RefundPickerBadgeType.ICON,
  },
  {
    id: `payment-${RefundMethodCode.ACCOUNT}`,
    value: RefundMethodCode.ACCOUNT,
    label: 'Cuenta bancaria',
    badge: 'bank-account',
    badgeType: RefundPickerBadgeType.ICON,
  },
  {
    id: `payment-${RefundMethodCode.VOUCHER}`,
    value: RefundMethodCode.VOUCHER,
    label: 'Bono',
    badge: 'bank-account',
    badgeType: RefundPickerBadgeType.LOGO,
  },
];
