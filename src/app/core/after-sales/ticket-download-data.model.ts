import type { AdditionalProduct, RequiredProduct } from '../stores/models';
import type { TripDirection } from '../shared/enums';

/** A tariff segment as the ticket download and the change pages show it. */
export interface TariffSegmentSummary {
  segmentId: string;
  travelDate: string;
  /** Short code, one blank, name. */
  departureStation: string;
  arrivalStation: string;
  direction: TripDirection;
  departureStationCode: string;
  arrivalStationCode: string;
  additionalProducts: AdditionalProduct[];
  requiredProducts: RequiredProduct[];
}

export interface TicketDownloadPassenger {
  type: string;
  name: string;
  firstSurname: string;
  secondSurname: string;
  id: string;
}

export interface TicketDownloadDocument {
  documentType: string;
  passengerId: string;
  segmentId: string;
  url: string;
  uuid: string;
  itemUuid: string;
}

/** What the booking detail needs to offer the ticket documents. */
export interface TicketDownloadData {
  allTicketsUrl: string;
  passengers: TicketDownloadPassenger[];
  tickets: TicketDownloadDocument[];
  travelSegments: TariffSegmentSummary[];
}
