import type { CardToken } from '@core/payment/card-token.model';

/** Where the brand images of saved cards lie, relative to the page. */
export const CARD_IMAGES_PATH = '../../../../../../assets/images/';

/** A saved card as the card list draws and emits it: month padded to two digits, brand image path added. */
export interface DrawnCard extends CardToken {
  image: string;
}

/**
 * Path of a brand's image, `<brand in lower case>_icon.png`. Only a brand of letters and digits
 * names a file; any other text gives no image rather than another path.
 */
export function cardBrandImage(cardBrand: unknown): string {
  return typeof cardBrand === 'string' && /^[A-Za-z0-9]+$/.test(cardBrand)
    ? `${CARD_IMAGES_PATH}${cardBrand.toLowerCase()}_icon.png`
    : '';
}

/** The drawn copy of a saved card; the given record is left as it is. */
export function drawnCard(card: CardToken): DrawnCard {
  const expiry = card.cardExpirationDate;
  const month = expiry?.month;
  return {
    ...card,
    ...(expiry
      ? {
          cardExpirationDate: {
            ...expiry,
            month: typeof month === 'string' && month.length === 1 ? `0${month}` : month,
          },
        }
      : {}),
    image: cardBrandImage(card.cardBrand),
  };
}

/** The last four characters of the masked number, shown after four dots. */
export function cardNumberEnd(card: Pick<CardToken, 'obfuscatedCardNumber'>): string {
  return (card.obfuscatedCardNumber ?? '').slice(-4);
}
