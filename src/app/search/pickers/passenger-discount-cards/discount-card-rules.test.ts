/*
 * Exercises the card rules on plain passenger lists, without a component. Most rules change the
 * list in place, so a case builds new passengers, has setSelectedDiscounts fill their card lists
 * from the catalogue, and then clicks or restores. The outcome is read through held, which joins a
 * passenger's chosen codes in the order they were added. The lists must be filled before a click,
 * because the click helper looks its card up there.
 */
import type { DiscountCardType } from '@core/masterdata/models/passenger-catalogue.model';
import {
  handleOnDiscountCard,
  mapPassengersDiscounts,
  resetSelectedDiscounts,
  setPassengersById,
  setPassengersByIndex,
  setSelectedDiscounts,
} from './discount-card-rules';
import type { SearchPassenger } from './search-passenger.model';

const card = (code: string, types: string[], incompatibilities?: string[]): DiscountCardType => ({
  code,
  name: `Card ${code}`,
  passengerTypes: types.map((type) => ({ code: type })),
  incompatibilities,
});
// B names A as incompatible; A names nothing.
const CATALOGUE = [card('A', ['AD', 'CH']), card('B', ['AD', 'CH'], ['A']), card('K', ['CH'])];

function passenger(type: string, label = type): SearchPassenger {
  return { type, label, icon: 'adult', discountCards: [], allDiscountCards: [] };
}

function held(passengers: SearchPassenger[]): string[] {
  return passengers.map((item) => item.discountCards.map((entry) => entry.code).join('+'));
}

/**
 * The entry's flag is read before the rule runs and decides between adding and removing. A code
 * absent from the passenger's list leaves entry undefined, and the helper throws.
 */
function click(passengers: SearchPassenger[], index: number, code: string, applyAll = false): void {
  const entry = passengers[index].allDiscountCards.find((item) => item.code === code)!;
  handleOnDiscountCard(passengers, CATALOGUE, entry, index, entry.isSelected, applyAll);
}

describe('discount-card rules', () => {
  it('numbers each run of a type from 1 and gives ids from passenger_1', () => {
    const list = ['AD', 'AD', 'CH', 'IN'].map((type) => passenger(type, `L${type}`));
    // The number is appended to the label, so a second call would add another one. For AD, AD, CH,
    // IN the counter runs 1, 2, then restarts at 1 for CH and again for IN.
    setPassengersByIndex(list);
    setPassengersById(list);
    expect(list.map((item) => `${item.label}/${item.id}`)).toEqual([
      'LAD 1/passenger_1',
      'LAD 2/passenger_2',
      'LCH 1/passenger_3',
      'LIN 1/passenger_4',
    ]);
  });

  it('lists per type the cards it may hold, in catalogue order, flags following the chosen cards', () => {
    const list = [passenger('AD'), passenger('CH'), passenger('IN')];
    setSelectedDiscounts(list, CATALOGUE);
    expect(list.map((item) => item.allDiscountCards.map((entry) => entry.code).join(''))).toEqual(['AB', 'ABK', '']);
  });

  it.each<[string, string[], boolean, string[]]>([
    ['B after A drops A', ['A', 'B'], false, ['B']],
    ['A after B keeps both', ['B', 'A'], false, ['B+A']],
    ['a second click removes the card', ['A', 'A'], false, ['']],
    ['apply-to-all: A then B leaves everyone with B', ['A', 'B'], true, ['B', 'B']],
  ])('card clicks: %s', (_case, codes, applyAll, expected) => {
    const list = applyAll ? [passenger('AD'), passenger('CH')] : [passenger('AD')];
    setSelectedDiscounts(list, CATALOGUE);
    // Conflicts are looked up from the clicked card alone. Clicking B finds A in B's list and
    // drops it before adding B, whereas clicking A finds no list and leaves B in place.
    for (const code of codes) click(list, 0, code, applyAll);
    expect(held(list)).toEqual(expected);
    for (const item of list) {
      for (const entry of item.allDiscountCards) {
        expect(entry.isSelected).toBe(item.discountCards.some((chosen) => chosen.code === entry.code));
      }
    }
  });

  it('apply-to-all gives an adult-only card to the child too; a removal spares those that do not hold it', () => {
    const list = [passenger('AD'), passenger('CH')];
    setSelectedDiscounts(list, CATALOGUE);
    click(list, 1, 'K');
    click(list, 0, 'A', true);
    expect(held(list)).toEqual(['A', 'K+A']);
    // The adult's A is flagged by now, so this click removes A from both passengers and the
    // child's K stays.
    click(list, 0, 'A', true);
    expect(held(list)).toEqual(['', 'K']);
  });

  it.each<[string, number, string[]]>([
    ['the same number of passengers restores the earlier cards', 2, ['A', 'B+A']],
    ['another number restores nothing', 3, ['', '']],
  ])('%s', (_case, earlierCount, expected) => {
    const earlier = Array.from({ length: earlierCount }, () => passenger('AD'));
    earlier[0].discountCards = [{ code: 'A', label: 'Card A', isSelected: true }];
    earlier[1].discountCards = [
      { code: 'B', label: 'Card B', isSelected: true },
      { code: 'A', label: undefined as unknown as string, isSelected: true },
    ];
    const list = [passenger('AD'), passenger('AD')];
    // Restoring recomputes flags on cards already listed and adds none, so the lists have to be
    // filled first.
    setSelectedDiscounts(list, CATALOGUE);
    mapPassengersDiscounts(list, earlier);
    expect(held(list)).toEqual(expected);
    if (earlierCount === 2) {
      expect(list[1].discountCards[1].label).toBe('');
      expect(list[1].allDiscountCards.map((entry) => entry.isSelected)).toEqual([true, true]);
    }
  });

  it('the reset gives copies with nothing chosen', () => {
    const list = [passenger('AD')];
    setSelectedDiscounts(list, CATALOGUE);
    click(list, 0, 'A');
    const reset = resetSelectedDiscounts(list);
    expect(held(reset)).toEqual(['']);
    expect(reset[0].allDiscountCards.every((entry) => !entry.isSelected)).toBe(true);
    // The source list still holds A, so the reset did not write to its passengers.
    expect(held(list)).toEqual(['A']);
  });
});
