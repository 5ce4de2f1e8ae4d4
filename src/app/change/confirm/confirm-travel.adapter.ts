import { Injectable } from '@angular/core';

import type { Station } from '@core/masterdata/models/station.model';
import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { TripDirection } from '@core/shared/enums';
import type {
  BookingChangeState,
  BookingJourneySegment,
  BookingRecord,
  BookingTariffSegment,
  RequiredProduct,
  SummaryTariffSegment,
} from '@core/stores/models';
import { Travel, type SummaryProduct } from '@tickets/models';

/** A station and the instant of the new journey's first departure or last arrival. */
export interface StationTime {
  uicStationCode?: string;
  timeStamp?: string;
}

/** The confirmed booking's new ticket as a travel of the ticket screens (stateless operations). */
@Injectable({ providedIn: 'root' })
export class ConfirmTravelAdapter {
  /** A live fare product of a product family. */
  isValidProduct(product: RequiredProduct | undefined): boolean {
    return !!product && !product.cancelled && !!product.productFamilyId && product.type === TICKET_PRODUCT_TYPE;
  }

  /**
   * The segment of the valid product confirmed last, reduced to that product: the first valid one in
   * order, replaced only by one confirmed strictly later (one without a time is never replaced).
   */
  searchLastUpdatedProduct(segments: readonly BookingTariffSegment[]): BookingTariffSegment | undefined {
    let taken: { segment: BookingTariffSegment; product: RequiredProduct } | undefined;
    for (const segment of segments) {
      for (const product of segment.requiredProducts ?? []) {
        if (!this.isValidProduct(product)) continue;
        if (!taken) {
          taken = { segment, product };
        } else if (Date.parse(product.confirmedTimestamp ?? '') > Date.parse(taken.product.confirmedTimestamp ?? '')) {
          taken = { segment, product };
        }
      }
    }
    return taken && { ...taken.segment, requiredProducts: [taken.product] };
  }

  /** The new journey's segment: the found segment with the new stations and times, and its product when it is the first passenger's. */
  generateTariffSegments(
    found: BookingTariffSegment,
    state: BookingChangeState,
    departure: StationTime,
    arrival: StationTime,
  ): SummaryTariffSegment & { comfortZoneCode?: string } {
    const product = found.requiredProducts?.[0];
    const first = found.bookingJourneySegments?.[0] ?? {};
    const mine = !!product && product.passengerId === state.passengersToChange?.[0]?.id;
    const leg: BookingJourneySegment & { uicDepartureStation?: string; uicArrivalStation?: string } = {
      ...first,
      uicDepartureStation: departure.uicStationCode,
      departureDateTime: departure.timeStamp,
      uicArrivalStation: arrival.uicStationCode,
      arrivalDateTime: arrival.timeStamp,
    };
    return {
      direction: state.tripDirection,
      comfortZoneCode: found.comfortZoneCode,
      id: found.id,
      travelDate: found.travelDate,
      uicDepartureStation: departure.uicStationCode,
      uicArrivalStation: arrival.uicStationCode,
      bookingJourneySegments: [leg],
      products: mine
        ? [
            {
              code: product.code,
              itemId: product.itemId,
              passengerId: product.passengerId,
              originalPrice: product.originalPrice,
              price: product.price,
              productFamilyId: product.productFamilyId,
              ticketNumber: product.ticketNumber,
              status: 'CONFIRMED',
              seat: product.seat,
            },
          ]
        : [],
    };
  }

  /** The new ticket of the confirmed booking; absent when the changed direction holds no valid product. */
  adapt(
    booking: BookingRecord,
    stations: readonly Station[],
    state: BookingChangeState,
    departure: StationTime,
    arrival: StationTime,
  ): Travel | undefined {
    const segments =
      state.tripDirection === TripDirection.INBOUND
        ? booking.inboundBookingTariffSegments
        : state.tripDirection === TripDirection.OUTBOUND
          ? booking.outboundBookingTariffSegments
          : [];
    const found = this.searchLastUpdatedProduct(segments ?? []);
    if (!found) return undefined;
    const segment = this.generateTariffSegments(found, state, departure, arrival);
    const product = ((segment.products ?? []).at(-1) ?? {}) as SummaryProduct;
    return new Travel(segment, product, booking.passengers ?? [], stations);
  }
}
