import { TICKET_PRODUCT_TYPE } from '../shared/constants';
import { AfterSalesRuleType, CancelRuleType } from '../shared/enums';
import type {
  AdditionalProduct,
  AfterSalesRule,
  BookingRecord,
  BookingTariffSegment,
  RequiredProduct,
} from '../stores/models';

/** True when `validUntil` parses and lies strictly after `now`; an unreadable date never counts. */
function isStillValid(validUntil: string | undefined, now: number): boolean {
  if (!validUntil) {
    return false;
  }
  const until = new Date(validUntil).getTime();
  return !Number.isNaN(until) && until > now;
}

function hasLiveRule(product: RequiredProduct, type: string, now: number): boolean {
  const rules: AfterSalesRule[] = Array.isArray(product.afterSalesRules) ? product.afterSalesRules : [];
  return rules.some((rule) => rule?.type === type && rule.active === true && isStillValid(rule.validUntil, now));
}

function requiredProductsOf(segment: BookingTariffSegment | null | undefined): RequiredProduct[] {
  return Array.isArray(segment?.requiredProducts) ? segment.requiredProducts : [];
}

/** A fare product that is still in force and may be cancelled. */
function isLiveTicket(product: RequiredProduct): boolean {
  return product?.type === TICKET_PRODUCT_TYPE && product.canBeCancelled === true && product.cancelled === false;
}

/**
 * Whether the travel of the segment may still be cancelled or rebooked: some live fare product has an
 * active CANCEL rule still valid, or some has an active REBOOK rule still valid.
 */
export function checkChangeableTravel(segment: BookingTariffSegment, now = Date.now()): boolean {
  const tickets = requiredProductsOf(segment).filter(isLiveTicket);
  return (
    tickets.some((product) => hasLiveRule(product, AfterSalesRuleType.CANCEL, now)) ||
    tickets.some((product) => hasLiveRule(product, AfterSalesRuleType.REBOOK, now))
  );
}

/**
 * Whether the product `uuid` of the booking may still be cancelled: a required product of any segment
 * with that uuid, `canBeCancelled`, and an active CANCEL rule still valid. Type and `cancelled` are not
 * looked at.
 */
export function isTicketCancellable(booking: BookingRecord, uuid: string, now = Date.now()): boolean {
  const segments = [
    ...(Array.isArray(booking?.outboundBookingTariffSegments) ? booking.outboundBookingTariffSegments : []),
    ...(Array.isArray(booking?.inboundBookingTariffSegments) ? booking.inboundBookingTariffSegments : []),
  ];
  return segments.some((segment) =>
    requiredProductsOf(segment).some(
      (product) =>
        product?.canBeCancelled === true && product.uuid === uuid && hasLiveRule(product, CancelRuleType.CANCEL, now),
    ),
  );
}

/**
 * The add-ons of all segments, segment by segment, of the given type whose cancelled and provisional
 * flags equal the given ones (a flag the server left out counts as false).
 */
export function mapRebookAddonsByProductType(
  segments: readonly BookingTariffSegment[] | null | undefined,
  type: string,
  cancelled: boolean,
  provisional: boolean,
): AdditionalProduct[] {
  return (segments ?? []).flatMap((segment) =>
    (Array.isArray(segment?.additionalProducts) ? segment.additionalProducts : []).filter(
      (product) =>
        product?.type === type &&
        Boolean(product.cancelled) === cancelled &&
        Boolean(product.provisional) === provisional,
    ),
  );
}
