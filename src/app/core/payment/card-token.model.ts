/** Expiry of a saved card as the payment API sends it. */
export interface CardExpirationDate {
  month: string;
  year: string | number;
}

/** A saved card of the signed-in customer; `reference` is its identity and payment token reference. */
export interface CardToken {
  reference: string;
  cardBrand: string;
  obfuscatedCardNumber: string;
  cardExpirationDate: CardExpirationDate;
  expired: boolean;
}
