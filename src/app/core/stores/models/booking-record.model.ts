// Records of the after-sales booking answers as the stores carry them. Every field is optional: the
// stores start from empty records and hand the server's record through unchanged. The booking models
// of the tickets subsystem refine these shapes.

/** A reserved seat. */
export interface ProductSeat {
  carriage?: string;
  number?: string;
}

/** One after-sales right of a product (`type` is an `AfterSalesRuleType` value). */
export interface AfterSalesRule {
  type?: string;
  active?: boolean;
  validUntil?: string;
}

/** A fare product of a tariff segment (`type` "ST"), one per passenger. */
export interface RequiredProduct {
  type?: string;
  code?: string;
  passengerId?: string;
  uuid?: string;
  itemId?: string;
  ticketNumber?: string;
  seat?: ProductSeat;
  canBeCancelled?: boolean;
  canBeRebooked?: boolean;
  canChangeSeat?: boolean;
  cancelled?: boolean;
  afterSalesRules?: AfterSalesRule[];
  productFamilyId?: string;
  confirmedTimestamp?: string;
  price?: number;
  originalPrice?: number;
  inventoryClass?: string;
}

/** An add-on of a tariff segment (`type` is a `ProductType` value). */
export interface AdditionalProduct {
  type?: string;
  code?: string;
  passengerId?: string;
  cancelled?: boolean;
  provisional?: boolean;
}

/** One ticket document (`documentType` is a `TicketDocumentType` value). */
export interface TicketDocument {
  documentType?: string;
  passengerId?: string;
  segmentId?: string;
  url?: string;
  uuid?: string;
  itemUuid?: string;
}

/** A station as booking records name it. */
export interface BookingStation {
  uicStationCode?: string;
  shortCode?: string;
  name?: string;
  timezone?: string;
}

/** One leg of a tariff segment. */
export interface BookingJourneySegment {
  departureDateTime?: string;
  arrivalDateTime?: string;
  serviceName?: string;
}

/** One tariff segment (one direction of a trip) of the full booking record. */
export interface BookingTariffSegment {
  id?: string;
  /** Id of the segment in seat requests (`tariffSegmentId`). */
  uuid?: string;
  travelDate?: string;
  validityService?: string;
  comfortZoneCode?: string;
  departureStation?: BookingStation;
  arrivalStation?: BookingStation;
  bookingJourneySegments?: BookingJourneySegment[];
  requiredProducts?: RequiredProduct[];
  additionalProducts?: AdditionalProduct[];
}

/** A passenger of a booking (`type` a `PassengerType` value, `disabilityType` a `DisabilityType` value). */
export interface BookingPassenger {
  id?: string;
  type?: string;
  name?: string;
  firstSurname?: string;
  secSurname?: string;
  email?: string;
  disabilityType?: string;
}

/** The full booking record of the after-sales answers. */
export interface BookingRecord {
  bookingNumber?: string;
  currency?: string;
  createTimestamp?: string;
  /** The buyer; the payment pages read its `email`. */
  customer?: { name?: string; firstSurname?: string; secSurname?: string; email?: string };
  passengers?: BookingPassenger[];
  outboundBookingTariffSegments?: BookingTariffSegment[];
  inboundBookingTariffSegments?: BookingTariffSegment[];
  ticketUrl?: string;
  ticketDocuments?: TicketDocument[];
  totalPrice?: number;
  totalPricePaid?: number;
  totalPriceToBePaid?: number;
  payments?: unknown[];
  /** The provisional change the booking holds (null: none), as the server reports it. */
  provisionalChange?: ProvisionalChange | null;
}

/** A provisional change of a booking: a rebooking, a cancellation or seat changes not yet confirmed. */
export interface ProvisionalChange {
  id?: string;
  kind?: string;
}
