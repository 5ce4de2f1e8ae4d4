// Rules of the discount-card chooser: numbering and ids, restoring an earlier choice, the card lists
// of each passenger and what a click on a card does.
import type { DiscountCardType } from '@core/masterdata/models/passenger-catalogue.model';
import type { DiscountCardChoice, SearchPassenger } from './search-passenger.model';

/** Numbers passengers of one type that follow each other 1, 2, 3 ...; each change of type starts at 1. */
export function setPassengersByIndex(passengers: SearchPassenger[]): void {
  let currentType = 'AD';
  let counter = 0;
  for (const passenger of passengers) {
    if (passenger.type !== currentType) {
      currentType = passenger.type;
      counter = 0;
    }
    counter++;
    passenger.label = `${passenger.label} ${counter}`;
  }
}

/** "passenger_" followed by each passenger's place, counted from 1. */
export function setPassengersById(passengers: SearchPassenger[]): void {
  passengers.forEach((passenger, index) => (passenger.id = `passenger_${index + 1}`));
}

/** Passenger i takes over the cards of earlier passenger i, when both lists are as long. */
export function mapPassengersDiscounts(passengers: SearchPassenger[], earlier: readonly SearchPassenger[]): void {
  if (!earlier || earlier.length !== passengers.length) return;
  passengers.forEach((passenger, index) => {
    const held = earlier[index]?.discountCards ?? [];
    const codes = new Set(held.map((card) => card.code));
    passenger.discountCards = held.map((card) => ({ code: card.code, label: card.label ?? '', isSelected: true }));
    passenger.allDiscountCards = (passenger.allDiscountCards ?? []).map((card) => ({
      ...card,
      isSelected: codes.has(card.code),
    }));
  });
}

/** The catalogue cards that a passenger type may hold, in catalogue order, none chosen. */
export function setDiscountCardsForPassenger(
  type: string,
  discounts: readonly DiscountCardType[],
): DiscountCardChoice[] {
  return discounts
    .filter((card) => (card.passengerTypes ?? []).some((holder) => holder.code === type))
    .map((card) => ({ code: card.code, label: card.name, isSelected: false }));
}

/** Fills missing card lists and makes every flag follow the passenger's chosen cards. */
export function setSelectedDiscounts(passengers: SearchPassenger[], discounts: readonly DiscountCardType[]): void {
  for (const passenger of passengers) {
    if (!passenger.allDiscountCards?.length) {
      passenger.allDiscountCards = setDiscountCardsForPassenger(passenger.type, discounts);
    }
    passenger.discountCards = passenger.discountCards ?? [];
    for (const card of passenger.allDiscountCards) {
      card.isSelected = passenger.discountCards.some((held) => held.code === card.code);
    }
  }
}

function removeCard(passenger: SearchPassenger, code: string): void {
  const index = passenger.discountCards.findIndex((card) => card.code === code);
  if (index >= 0) passenger.discountCards.splice(index, 1);
}

/**
 * A click on `card` in the list of passenger `index` (`wasSelected`: its state before the click). A chosen
 * card that the clicked card names as incompatible is dropped first (one at most); then the clicked card is
 * removed or added, for every passenger under apply-to-all.
 */
export function handleOnDiscountCard(
  passengers: SearchPassenger[],
  discounts: readonly DiscountCardType[],
  card: DiscountCardChoice,
  index: number,
  wasSelected: boolean,
  applyAll: boolean,
): void {
  const passenger = passengers[index];
  if (!passenger) return;
  const targets = applyAll ? passengers : [passenger];
  const incompatibilities = discounts.find((entry) => entry.code === card.code)?.incompatibilities ?? [];
  const dropped = passenger.allDiscountCards.find(
    (entry) => entry.isSelected && incompatibilities.includes(entry.code),
  );
  if (dropped) targets.forEach((target) => removeCard(target, dropped.code));
  if (wasSelected) {
    targets.forEach((target) => removeCard(target, card.code));
  } else {
    targets.forEach((target) => target.discountCards.push({ code: card.code, label: card.label, isSelected: true }));
  }
  setSelectedDiscounts(passengers, discounts);
}

/** Copies of the passengers with no card chosen. */
export function resetSelectedDiscounts(passengers: readonly SearchPassenger[]): SearchPassenger[] {
  return passengers.map((passenger) => ({
    ...passenger,
    discountCards: [],
    allDiscountCards: (passenger.allDiscountCards ?? []).map((card) => ({ ...card, isSelected: false })),
  }));
}

/** Whether some passenger holds a card. */
export function atLeastOneDiscountSelected(passengers: readonly SearchPassenger[]): boolean {
  return passengers.some((passenger) => (passenger.discountCards ?? []).length > 0);
}
