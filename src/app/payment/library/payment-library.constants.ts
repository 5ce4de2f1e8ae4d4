/** Code prefixes of the booking's vouchers that are loyalty redemptions. */
export const LOYALTY_VOUCHER_PREFIXES: readonly string[] = ['LYT_'];

/** Key of the booking detail that holds the points of a loyalty redemption. */
export const LOYALTY_POINTS_DETAIL_KEY = 'LYT_POINTS';

/** The folder of the app's own vendor scripts; the card-encryption script loads only from there. */
export const VENDOR_SCRIPTS_PATH = '/assets/vendor/';

/** The card vendor's client-side encryption script, carried among the app's assets. */
export const CARD_ENCRYPTION_SCRIPT = `${VENDOR_SCRIPTS_PATH}card-encryption.js`;
