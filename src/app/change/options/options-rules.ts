import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import { AfterSalesRuleType, DisabilityType, PassengerType, TripDirection } from '@core/shared/enums';
import type { BookingRecord, PassengerToChange, RequiredProduct } from '@core/stores/models';

/**
 * The passengers of the booking, in its order, who hold a product that may change; each gets its first
 * such product (the very record of the list, not a copy) as `passengerProduct`.
 */
export function setPassengersData(
  booking: BookingRecord | undefined,
  available: readonly RequiredProduct[] | undefined,
): PassengerToChange[] {
  const products = available ?? [];
  return (booking?.passengers ?? []).flatMap((passenger) => {
    const passengerProduct = products.find((product) => product.passengerId === passenger.id);
    return passengerProduct ? [{ ...passenger, passengerProduct }] : [];
  });
}

/** Every listed passenger but the pets has the tariff of the first listed passenger. */
export function allTarifsAreTheSame(passengers: readonly PassengerToChange[]): boolean {
  const code = passengers[0]?.passengerProduct?.code;
  return passengers
    .filter((passenger) => passenger.type !== PassengerType.DG)
    .every((passenger) => passenger.passengerProduct?.code === code);
}

/** The flags the option buttons obey, as the ticks leave them. */
export interface TickFlags {
  childsWithoutAdults: boolean;
  adultsCheckedWithoutChilds: boolean;
  notPassengersChecked: boolean;
  onlyBabiesChecked: boolean;
}

const isTicked = (passenger: PassengerToChange) => passenger.checkedToChange === true;

/**
 * The passenger flags of the ticked selection: minors, pets or a wheelchair user left apart from their
 * adults; adults ticked who would leave them behind; only infants; nobody.
 */
export function tickFlags(passengers: readonly PassengerToChange[]): TickFlags {
  const ticked = passengers.filter(isTicked);
  const adults = ticked.filter((passenger) => passenger.type === PassengerType.AD).length;
  const others = ticked.length - adults;
  const flags: TickFlags = {
    childsWithoutAdults: others > 0 && adults === 0,
    adultsCheckedWithoutChilds: false,
    notPassengersChecked: ticked.length === 0,
    onlyBabiesChecked: ticked.length > 0 && ticked.every((passenger) => passenger.type === PassengerType.IN),
  };
  const wheelchairUsers = passengers.filter((passenger) => passenger.disabilityType === DisabilityType.WC);
  if (!(others > 0 && adults === 0 && wheelchairUsers.length === 0)) {
    applyCompanionRule(passengers, wheelchairUsers, ticked.length, flags);
  }
  return flags;
}

/** Who must travel with whom: wheelchair users with a companion, minors with their adults. */
function applyCompanionRule(
  passengers: readonly PassengerToChange[],
  wheelchairUsers: readonly PassengerToChange[],
  tickedCount: number,
  flags: TickFlags,
): void {
  if (wheelchairUsers.length > 0 && passengers.length > wheelchairUsers.length) {
    const firstTicked = isTicked(wheelchairUsers[0]!);
    const someMinor = wheelchairUsers.some((passenger) => passenger.type !== PassengerType.AD);
    if (
      (firstTicked && tickedCount <= wheelchairUsers.length) ||
      (someMinor && !firstTicked && tickedCount >= wheelchairUsers.length)
    ) {
      flags.childsWithoutAdults = true;
      flags.adultsCheckedWithoutChilds = true;
    } else if (!firstTicked && tickedCount >= wheelchairUsers.length) {
      flags.childsWithoutAdults = true;
    }
    return;
  }
  const adults = passengers.filter((passenger) => passenger.type === PassengerType.AD);
  const minorLeft = passengers.some((passenger) => passenger.type !== PassengerType.AD && !isTicked(passenger));
  if (minorLeft && adults.every(isTicked)) {
    flags.childsWithoutAdults = true;
    flags.adultsCheckedWithoutChilds = true;
  }
}

/** An active rule of the type whose end is not earlier than `now`. */
export function hasRuleInForce(product: RequiredProduct | undefined, type: AfterSalesRuleType, now: number): boolean {
  return (product?.afterSalesRules ?? []).some((rule) => {
    const until = rule?.validUntil ? Date.parse(rule.validUntil) : Number.NaN;
    return rule?.type === type && rule.active === true && until >= now;
  });
}

/** Overwrites the cancel and rebook rights of each ticked passenger's product with those in force now. */
export function applyRights(ticked: readonly PassengerToChange[], now: number): void {
  for (const passenger of ticked) {
    const product = passenger.passengerProduct;
    if (!product) continue;
    product.canBeCancelled = product.canBeCancelled === true && hasRuleInForce(product, AfterSalesRuleType.CANCEL, now);
    product.canBeRebooked = product.canBeRebooked === true && hasRuleInForce(product, AfterSalesRuleType.REBOOK, now);
  }
}

/** The page's rights: every ticked passenger's product allows the action (true when nobody is ticked). */
export function pageRights(ticked: readonly PassengerToChange[]): {
  canBeCancelled: boolean;
  canBeRebooked: boolean;
  canBeChangeSeat: boolean;
} {
  return {
    canBeCancelled: ticked.every((passenger) => passenger.passengerProduct?.canBeCancelled === true),
    canBeRebooked: ticked.every((passenger) => passenger.passengerProduct?.canBeRebooked === true),
    canBeChangeSeat: ticked.every((passenger) => passenger.passengerProduct?.canChangeSeat === true),
  };
}

/** Copies of the ticked passengers with the seat of the direction being changed. */
export function withDirectionSeat(ticked: readonly PassengerToChange[], direction: string): PassengerToChange[] {
  const field = direction === TripDirection.INBOUND ? 'inboundSeat' : 'outboundSeat';
  return ticked.map((passenger) => ({ ...passenger, [field]: passenger.passengerProduct?.seat }));
}

/** The products that change: those of the available ones that belong to a ticked passenger. */
export function productsToChange(
  available: readonly RequiredProduct[] | undefined,
  ticked: readonly PassengerToChange[],
): RequiredProduct[] {
  const ids = new Set(ticked.map((passenger) => passenger.id));
  return (available ?? []).filter((product) => ids.has(product.passengerId));
}

/**
 * The limit a change must keep to the ticked passengers' journeys of the other direction: for an
 * outbound change the earliest first-leg departure of their return segments (`maxChangeDateTime`), for
 * an inbound change the latest last-leg arrival of their outbound segments (`minChangeDateTime`).
 */
export function changeLimits(
  booking: BookingRecord | undefined,
  direction: string,
  ticked: readonly PassengerToChange[],
): { maxChangeDateTime?: string; minChangeDateTime?: string } {
  const outbound = direction !== TripDirection.INBOUND;
  const ids = new Set(ticked.map((passenger) => passenger.id));
  const others = (outbound ? booking?.inboundBookingTariffSegments : booking?.outboundBookingTariffSegments) ?? [];
  const times = others
    .filter((segment) =>
      (segment.requiredProducts ?? []).some(
        (product) => product.type === TICKET_PRODUCT_TYPE && product.cancelled !== true && ids.has(product.passengerId),
      ),
    )
    .map((segment) => {
      const legs = segment.bookingJourneySegments ?? [];
      return outbound ? legs[0]?.departureDateTime : legs[legs.length - 1]?.arrivalDateTime;
    })
    .filter((time): time is string => typeof time === 'string' && time !== '')
    .sort();
  if (times.length === 0) {
    return {};
  }
  return outbound ? { maxChangeDateTime: times[0] } : { minChangeDateTime: times[times.length - 1] };
}
