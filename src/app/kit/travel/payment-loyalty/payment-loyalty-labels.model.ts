/** Translated texts of the loyalty box. */
export interface PaymentLoyaltyLabels {
  /** Opens the title: "you have". */
  have?: string;
  /** Opens the checkbox text: "use". */
  use?: string;
  /** The points' name, in bold in the checkbox text. */
  loyaltyNamed?: string;
  /** Closes the checkbox text: "this booking". */
  booking?: string;
}
