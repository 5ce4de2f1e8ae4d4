import type { OmioAgesGroup } from '../../pickers/passengers-picker/passengers-picker.models';

/** A chosen partner card type as the partner search keeps it. */
export interface OmioDiscountChoice {
  code: string;
  label: string;
}

/** A complete partner search, also read back as a pre-fill. */
export interface OmioSearchData {
  departurePos?: string;
  arrivalPos?: string;
  departureDate?: string;
  returnDate?: string;
  /** Adults first, then youths and seniors. */
  passengerAges?: OmioAgesGroup[];
  label?: string;
  tripDirection?: string;
  /** One text per passenger: "index:code" for every card code, joined with ",". */
  discountCards?: string[];
  passengerHSelected?: boolean;
  passengerHSelectedType?: string;
  multiSelectedDiscount?: OmioDiscountChoice[];
}
