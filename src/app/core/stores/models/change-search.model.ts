// Records of the change search answer and of the rebooking built from it. Field names of the answer
// are the server's own (mostly snake_case); only the fields the change flow reads are listed.

/** A special request of a booked or offered product, such as the chosen menu (`type` "ME"). */
export interface OfferSpecialRequest {
  type?: string;
  code?: string;
}

/** A booked product that the change replaces. */
export interface ReplaceItem {
  /** "ST" for the fare, else a `ProductType` value. */
  product_type?: string;
  product_code?: string;
  passenger_id?: string;
  special_requests?: OfferSpecialRequest[];
}

/** A station of an offered leg. */
export interface OfferStation {
  _u_i_c_station_code?: string;
  departure_timestamp?: string;
  arrival_timestamp?: string;
}

/** One leg of an offered train, in travel order. */
export interface OfferLeg {
  departure_station?: OfferStation;
  arrival_station?: OfferStation;
  service_name?: string;
  service_identifier?: string;
}

/** One passenger's fare of a bundle item or an add-on; `pax_idx` is the passenger's index in the offer. */
export interface PassengerFare {
  pax_idx?: number;
  tariff_code?: string;
}

/** The fare item of a bundle: its product and the add-ons it requires and selects (indices). */
export interface OfferBundleItem {
  product_code?: string;
  addons_req?: number[];
  addons_sel?: number[];
  passenger_fares?: PassengerFare[];
}

/** A priced bundle of an offered train. */
export interface OfferBundle {
  items?: OfferBundleItem[];
  /** The price difference of the change: positive to pay, negative to refund, 0 for neither. */
  total_price_to_be_paid?: number;
  seq?: number;
}

/** The server's preselection among a route's bundles. */
export interface SelectedBundle {
  bundles_idx?: number;
}

/** One offered train. */
export interface OfferRoute {
  /** Its first ";"-separated part is the service identifier. */
  id?: string;
  legs?: OfferLeg[];
  bundles?: OfferBundle[];
  selected_bundles?: SelectedBundle[];
}

/** An add-on of the offer, referred to by its index. */
export interface OfferAddon {
  product_code?: string;
  product_type?: string;
  passenger_fares?: PassengerFare[];
}

/** The menu codes a menu product allows, and the menu served instead when it has one. */
export interface AllowedSpecialRequest {
  codes?: string[];
  alternative?: string;
}

/** Texts of an offered product. */
export interface OfferText {
  code?: string;
  productType?: string;
  allowedSpecialRequests?: AllowedSpecialRequest[];
}

/** One travel of the offer; the change flow reads only the first. */
export interface OfferTravel {
  routes?: OfferRoute[];
  addons?: OfferAddon[];
}

/** The offer of a change search. */
export interface ChangeSearchOffer {
  srchToken?: string;
  passengers?: { id?: string }[];
  after_sales_replace_items?: ReplaceItem[];
  travels?: OfferTravel[];
  texts?: OfferText[];
}

/** The `data` record of a change search answer. */
export interface ChangeSearchData {
  offer?: ChangeSearchOffer;
}

/** The body of a change search answer. */
export interface ChangeSearchResponse {
  data?: ChangeSearchData;
}

/** One offered train as the change flow keeps it (change-store key `newTravelData` once chosen). */
export interface RebookTravelOption {
  /** Index of the route in the answer. */
  id: number;
  legs: OfferLeg[];
  /** Absent when the train cannot be chosen. */
  bundle?: OfferBundle;
  /** False when the train lies beyond the other direction's limit. */
  validDate: boolean;
  changeBistro?: boolean;
  alternativeBistroCode?: string;
  defaultBistroCode?: string;
  allowedBistroCodes?: string[];
  lostAddonCodes?: string[];
}

/** One line of the availability list. */
export interface AvailabilityRow {
  /** The option's `id`, or "-1" for the booked train. */
  id: number | '-1';
  yourTravel: boolean;
  selected: boolean;
  available: boolean;
  departureTime: string;
  arrivalTime: string;
  totalPriceToBePaid: number;
  icon?: { name: string; [field: string]: unknown };
  color?: string;
  tariffName?: string;
  showIcon: boolean;
  validDate?: boolean;
  /** Added by the list. */
  formattedTotalPriceToBePaid?: string;
}

/** One passenger's item of a rebooking: its fare or one add-on. */
export interface RebookItem {
  passengerId: string;
  tariffCode: string;
  specialRequests?: OfferSpecialRequest[];
}

/** The new journey of a rebooking. */
export interface RebookSegment {
  origin: string;
  destination: string;
  direction: string;
  startValidityDate: string;
  serviceName: string;
  serviceIdentifier: string;
  items: RebookItem[];
  seq: number;
}

/** What the rebooking sends (change-store key `rebookData`). */
export interface RebookData {
  srchToken: string;
  segment: RebookSegment;
  changeReason: string;
  replaceItemIds: string[];
}
