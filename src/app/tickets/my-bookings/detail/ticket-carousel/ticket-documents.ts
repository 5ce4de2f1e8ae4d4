import type { TicketDownloadData } from '@core/after-sales/ticket-download-data.model';
import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { TicketDocumentType } from '@core/shared/enums';
import type { RequiredProduct } from '@core/stores/models';

/** Which card a document is looked up for: the passenger and the travel's tariff segment. */
export interface TicketOwner {
  passengerId: string | undefined;
  segmentId: string | undefined;
}

/**
 * The travel's fare product: in the first tariff segment with the travel's segment id, the first "ST"
 * product of the passenger. Its `uuid` names the travel's documents.
 */
export function findFareProduct(
  data: Partial<TicketDownloadData> | undefined,
  owner: TicketOwner,
): RequiredProduct | undefined {
  const segment = (data?.travelSegments ?? []).find((candidate) => candidate.segmentId === owner.segmentId);
  return (segment?.requiredProducts ?? []).find(
    (product) => product.type === TICKET_PRODUCT_TYPE && product.passengerId === owner.passengerId,
  );
}

/**
 * URL of the travel's own document of a type ("SVG" boarding code, "AW" wallet pass): same passenger,
 * same segment, `itemUuid` of the fare product. Empty without a fare product or such a document.
 */
export function travelDocumentUrl(
  data: Partial<TicketDownloadData> | undefined,
  owner: TicketOwner,
  fare: RequiredProduct | undefined,
  type: TicketDocumentType.AZTEC | TicketDocumentType.PASSBOOK,
): string {
  if (!fare) {
    return '';
  }
  const document = (data?.tickets ?? []).find(
    (ticket) =>
      ticket.documentType === type &&
      ticket.passengerId === owner.passengerId &&
      ticket.segmentId === owner.segmentId &&
      ticket.itemUuid === fare.uuid,
  );
  return document?.url ?? '';
}

/** URL of the passenger's first PDF ticket, whatever its segment (the same on all the passenger's cards). */
export function passengerPdfUrl(
  data: Partial<TicketDownloadData> | undefined,
  passengerId: string | undefined,
): string {
  const document = (data?.tickets ?? []).find(
    (ticket) => ticket.documentType === TicketDocumentType.PDF && ticket.passengerId === passengerId,
  );
  return document?.url ?? '';
}
