/** Translated texts of the pay-by-link form. */
export interface PaymentMethodListLabels {
  /** Label of the e-mail field. */
  email?: string;
  /** Text of the send button. */
  sendLink?: string;
}
