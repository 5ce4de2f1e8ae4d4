/*
 * Turns the change flow's stored state and the chosen travel option into the bodies of the change
 * search and of the rebooking, and into the cards and features shown for the new train. The
 * functions only read their arguments. A bundle names its add-ons by position in the offer's
 * add-on list, so that list must reach the lookups complete and in its original order. For a
 * rebooking, each product to change yields its fare first, then its add-ons, with special requests
 * carried over from the items being replaced.
 */
import type { Product, ProductFeature } from '@core/masterdata/models/product.model';
import { PassengerType, ProductType, RebookIntention, TripDirection } from '@core/shared/enums';
import type {
  AdditionalProduct,
  BookingChangeState,
  ChangeSearchData,
  OfferAddon,
  OfferSpecialRequest,
  PassengerToChange,
  RebookData,
  RebookItem,
  RebookTravelOption,
  RequiredProduct,
} from '@core/stores/models';
import type { ChangeSearchRequest } from '@core/after-sales/after-sales-requests.model';
import type { AddonCarouselItem } from '@kit/travel/addons-carrusel/addon-carousel-item.model';
import { addonsAt, offerAddons, requiredIndices, selectedIndices } from './offer-addons';

/** The reason every rebooking of the app gives. */
export const CHANGE_REASON = 'user request';

/**
 * Keeps one entry per product, in the same order as getRequestPassengers, so the two lists of the
 * search line up. A missing uuid becomes an empty string instead of shortening the list.
 */
export function getRequestReplaceItemIds(state: BookingChangeState): string[] {
  return (state.productsToChange ?? []).map((product) => product.uuid ?? '');
}

/**
 * Repeats a passenger who has several products to change, because nothing is merged here.
 */
export function getRequestPassengers(state: BookingChangeState): { id: string }[] {
  return (state.productsToChange ?? []).map((product) => ({ id: product.passengerId ?? '' }));
}

/**
 * The chosen day wins over the booked one. The `||` matters: a cleared rebookDate is an empty
 * string, which `??` would send as the departure.
 */
export function getRequestTravel(state: BookingChangeState): ChangeSearchRequest['travel'] {
  const segment = state.segmentToChange ?? {};
  return {
    origin: segment.departureStation?.uicStationCode ?? '',
    destination: segment.arrivalStation?.uicStationCode ?? '',
    departure: state.rebookDate || (segment.travelDate ?? ''),
    direction: state.tripDirection,
  };
}

/** The body of the change search. */
export function mapRequestBody(state: BookingChangeState, cfgToken: string): ChangeSearchRequest {
  return {
    intention: RebookIntention.REBOOK,
    replaceItemIds: getRequestReplaceItemIds(state),
    currency: state.bookingToChange?.currency ?? '',
    passengers: getRequestPassengers(state),
    travel: getRequestTravel(state),
    cfgToken,
  };
}

/** The bundle's selected add-ons the passenger keeps: those of a booked code, then those of a booked type. */
export function getPassengerSelectedAddons(
  passengerId: string,
  option: RebookTravelOption,
  addons: readonly OfferAddon[],
  state: BookingChangeState,
): OfferAddon[] {
  const segment = state.segmentToChange ?? {};
  // Any direction other than INBOUND reads the outbound segments.
  const segments =
    (state.tripDirection === TripDirection.INBOUND
      ? state.bookingToChange?.inboundBookingTariffSegments
      : state.bookingToChange?.outboundBookingTariffSegments) ?? [];
  const booked: AdditionalProduct[] = segments
    .filter((entry) => entry.validityService === segment.validityService && entry.travelDate === segment.travelDate)
    .flatMap((entry) => entry.additionalProducts ?? [])
    .filter((product) => product.passengerId === passengerId && !product.cancelled);
  // Products without a code are dropped, so an add-on without one, compared as an empty string
  // below, never matches.
  const codes = booked.flatMap((product) => (product.code ? [product.code] : []));
  const types = booked.flatMap((product) => (product.type ? [product.type] : []));
  // Positions are sorted and made unique first, so [4, 1, 4] yields the add-ons at 1 and 4, and
  // none is kept twice.
  const selected = addonsAt(addons, sortedIndices(selectedIndices(option.bundle)));
  const required = addonsAt(addons, requiredIndices(option.bundle));
  const sameCode = selected.filter((addon) => codes.includes(addon.product_code ?? ''));
  // Types already served by an add-on of a booked code, required ones included. If M1 of type MENU
  // was booked and is now required, a selected M2 of the same type is left out.
  const covered = [...sameCode, ...required.filter((addon) => codes.includes(addon.product_code ?? ''))].map(
    (addon) => addon.product_type,
  );
  // Falls back to the type when the booked code is not on offer: with M1 booked and only M2 of the
  // same type selected, M2 is kept.
  const sameType = selected.filter(
    (addon) => types.includes(addon.product_type ?? '') && !covered.includes(addon.product_type),
  );
  return [...sameCode, ...sameType];
}

/** Indices in the offer's add-on order, each once. */
function sortedIndices(indices: readonly number[]): number[] {
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  return [...new Set(indices)].sort((a, b) => a - b);
}

/**
 * Finds the requests booked for this passenger and product type, or puts a bistro replacement in
 * their place. Undefined means the rebooking entry gets no specialRequests key, while an empty
 * booked list is passed on as it is.
 */
function specialRequestsOf(
  addon: OfferAddon,
  passengerId: string,
  option: RebookTravelOption,
  data: ChangeSearchData | undefined,
): OfferSpecialRequest[] | undefined {
  // Testing for an array inside the search skips an item without requests, so a later matching
  // item can still supply them.
  const booked = (data?.offer?.after_sales_replace_items ?? []).find(
    (item) =>
      item.product_type === addon.product_type &&
      item.passenger_id === passengerId &&
      Array.isArray(item.special_requests),
  )?.special_requests;
  const replacement = option.alternativeBistroCode || option.defaultBistroCode;
  if (option.changeBistro && addon.product_type === ProductType.MENU && replacement) {
    const bookedCode = booked?.[0]?.code ?? '';
    // Only the first booked request is checked. With B1 allowed, a booked B1 stays, while a booked
    // B2 gives way to one request holding the replacement code.
    if (!(option.allowedBistroCodes ?? []).includes(bookedCode)) {
      return [{ type: ProductType.MENU, code: replacement }];
    }
  }
  return booked;
}

/** The items of the rebooking, per product to change: its fare, then required and kept selected add-ons. */
export function getRebookItems(
  data: ChangeSearchData | undefined,
  option: RebookTravelOption,
  state: BookingChangeState,
  products: readonly Product[],
  passengers: readonly PassengerToChange[],
): RebookItem[] {
  const offer = data?.offer;
  const addons = offerAddons(offer);
  const item = option.bundle?.items?.[0];
  const required = requiredIndices(option.bundle);
  return (state.productsToChange ?? []).flatMap((product: RequiredProduct) => {
    const passengerId = product.passengerId ?? '';
    // A fare points to its passenger by position in the offer: the second passenger has index 1
    // and takes the fare whose pax_idx is 1. The -1 of an unknown passenger is kept out of every
    // fare lookup below.
    const index = (offer?.passengers ?? []).findIndex((passenger) => passenger.id === passengerId);
    const fareOf = (fares: OfferAddon['passenger_fares']) => (fares ?? []).find((fare) => fare.pax_idx === index);
    const items: RebookItem[] = [];
    const fare = index === -1 ? undefined : fareOf(item?.passenger_fares);
    if (fare) items.push({ passengerId, tariffCode: fare.tariff_code ?? '' });
    const type = passengers.find((passenger) => passenger.id === passengerId)?.type;
    // A passenger of type IN gets the fare item at most, never add-ons.
    if (type === PassengerType.IN) return items;
    // A required add-on counts only if it has a fare for this passenger. The kept ones below are
    // sent even without a fare, with an empty tariff code.
    const requiredAddons = addons.filter(
      (addon, at) => required.includes(at) && index !== -1 && fareOf(addon.passenger_fares) !== undefined,
    );
    const kept = getPassengerSelectedAddons(passengerId, option, addons, state);
    for (const addon of [...requiredAddons, ...kept]) {
      const entry: RebookItem = {
        passengerId,
        tariffCode: (index === -1 ? undefined : fareOf(addon.passenger_fares))?.tariff_code ?? '',
      };
      const catalogue = products.find((candidate) => candidate.code === addon.product_code);
      // The catalogue decides whether requests are sent at all: an add-on it doesn't know, or
      // lists without allowed requests, goes out without them.
      if ((catalogue?.allowedSpecialRequests ?? []).length > 0) {
        const requests = specialRequestsOf(addon, passengerId, option, data);
        if (requests) entry.specialRequests = requests;
      }
      items.push(entry);
    }
    return items;
  });
}

/** What the resume step sends to rebook the chosen train. */
export function mapRebookData(
  data: ChangeSearchData | undefined,
  option: RebookTravelOption,
  state: BookingChangeState,
  products: readonly Product[],
): RebookData {
  const segment = state.segmentToChange ?? {};
  // Date and service come from the first leg only. The date is the part of the timestamp before
  // the "T", with no time zone conversion.
  const leg = option.legs[0];
  return {
    srchToken: state.srchToken,
    segment: {
      origin: segment.departureStation?.uicStationCode ?? '',
      destination: segment.arrivalStation?.uicStationCode ?? '',
      direction: state.tripDirection,
      startValidityDate: (leg?.departure_station?.departure_timestamp ?? '').split('T')[0] ?? '',
      serviceName: leg?.service_name ?? '',
      serviceIdentifier: leg?.service_identifier ?? '',
      items: getRebookItems(data, option, state, products, state.passengersToChange ?? []),
      seq: option.bundle?.seq ?? 0,
    },
    changeReason: CHANGE_REASON,
    replaceItemIds: getRequestReplaceItemIds(state),
  };
}

/** Cards of the bundle's required, then selected add-ons that the catalogue knows. */
export function mapNewTravelCarruselAddons(
  option: RebookTravelOption,
  data: ChangeSearchData | undefined,
  products: readonly Product[],
): AddonCarouselItem[] {
  const addons = offerAddons(data?.offer);
  // Cards follow the bundle's own order, without the sorting used for the kept add-ons.
  const indices = [...requiredIndices(option.bundle), ...selectedIndices(option.bundle)];
  return indices.flatMap((index) => {
    // A position outside the offer's list gives undefined here and therefore no card.
    const addon = addons[index];
    const product = addon && products.find((entry) => entry.code === addon.product_code);
    if (!product) return [];
    return [
      {
        name: product.name,
        description: product.description ?? '',
        icon: product.icon,
        color: product.color,
        addonType: product.productType,
      },
    ];
  });
}

/** The features of the bundle's fare product, in catalogue order. */
export function mapNewTravelCarruselFeatures(
  option: RebookTravelOption,
  features: readonly ProductFeature[],
  products: readonly Product[],
): ProductFeature[] {
  const code = option.bundle?.items?.[0]?.product_code;
  const listed = products.find((product) => product.code === code)?.features ?? [];
  // Filtering the catalogue's list, not the product's, sets the order and drops codes the
  // catalogue lacks.
  return features.filter((feature) => listed.includes(feature.code));
}
