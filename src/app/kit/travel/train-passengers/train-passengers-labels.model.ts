/** Translated texts of the train passengers. */
export interface TrainPassengersLabels {
  adult?: string;
  child?: string;
  baby?: string;
  carriage?: string;
  passengerErrorMsg?: string;
  priceIncluded?: string;
  priceFree?: string;
  cantChangeSeatMsg?: string;
}
