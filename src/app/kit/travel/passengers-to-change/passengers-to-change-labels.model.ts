/** Translated texts of the passengers to change. */
export interface PassengersToChangeLabels {
  /** The select-all box. */
  passengers?: string;
  adult?: string;
  child?: string;
  baby?: string;
  pet?: string;
  /** Name shown for a pet without a name. */
  petMax?: string;
  carriage?: string;
  seat?: string;
  tariff?: string;
}
