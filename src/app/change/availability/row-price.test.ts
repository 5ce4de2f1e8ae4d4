/*
 * Checks which text a row's price shows, and that an amount carries its sign before the currency
 * text, using the real currency pipe with Spanish formatting.
 */
import type { AvailabilityRow } from '@core/stores/models';
import { QuorCurrencyPipe } from '@core/dates/quor-currency.pipe';
import { rowPriceText } from './row-price';

const LABELS = { notAvailable: 'Not available', yourTicket: 'Your ticket', forFree: 'Free' };
const pipe = new QuorCurrencyPipe();
/**
 * Currency formatting can put a no-break space before the euro sign, so whitespace is made plain
 * before comparing.
 */
const euros = (amount: string) => String(pipe.transform(amount, 'es-ES', 'EUR')).replace(/\s/g, ' ');

/**
 * The defaults describe an available row at no cost, so an empty override is the "free" case.
 */
function row(overrides: Partial<AvailabilityRow>): AvailabilityRow {
  return {
    id: 0,
    yourTravel: false,
    selected: false,
    available: true,
    departureTime: '',
    arrivalTime: '',
    totalPriceToBePaid: 0,
    showIcon: false,
    ...overrides,
  };
}

describe('rowPriceText', () => {
  it.each<[string, Partial<AvailabilityRow>, string]>([
    ['unavailable, whatever its price', { available: false, totalPriceToBePaid: 30 }, 'Not available'],
    ['the booked train', { id: '-1', yourTravel: true }, 'Your ticket'],
    ['free', {}, 'Free'],
    ['to pay', { totalPriceToBePaid: 30 }, '+ 30,00 €'],
    ['to refund', { totalPriceToBePaid: -12.5 }, '- 12,50 €'],
  ])('%s', (_name, overrides, text) => {
    expect(rowPriceText(row(overrides), LABELS, euros).replace(/\s/g, ' ')).toBe(text);
  });
});
