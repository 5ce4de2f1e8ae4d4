/** Translated texts of the card list. */
export interface PaymentCardListLabels {
  /** Warning under an expired card. */
  expiredCard?: string;
}
