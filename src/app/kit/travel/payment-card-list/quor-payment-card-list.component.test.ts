/*
 * Checks the drawn copies of saved cards and the list that shows them. The first group calls the
 * copy helpers directly for month padding and brand image paths. The second renders the list and
 * follows its two ways of selecting, by row click or by radio, along with removal, expiry, loading
 * and the clearing of the selection. Submitted and removed cards go into one event log, so their
 * order and number are checked together.
 */
import type { CardToken } from '@core/payment/card-token.model';
import { renderWithInputs } from '../../shared/kit-testing';

import { cardBrandImage, drawnCard } from './drawn-card';
import { QuorPaymentCardListComponent } from './quor-payment-card-list.component';
import { QuorPaymentCardListModule } from './quor-payment-card-list.module';

/**
 * The one-digit month is deliberate for the event checks: a submitted "05" shows that the padded
 * copy was emitted and not the given record.
 */
const card = (reference: string, extra: Partial<CardToken> = {}): CardToken => ({
  reference,
  cardBrand: 'VISA',
  obfuscatedCardNumber: '************4242',
  cardExpirationDate: { month: '5', year: '2031' },
  expired: false,
  ...extra,
});

describe('drawn card copies', () => {
  it.each([
    ['5', '05'],
    ['12', '12'],
    ['09', '09'],
  ])('month %s is drawn as %s, and the given card is left as it is', (month, drawn) => {
    const given = card('a', { cardExpirationDate: { month, year: '2031' } });
    expect(drawnCard(given).cardExpirationDate.month).toBe(drawn);
    // The expiry object is nested, so it needs its own copy; writing the padded month into a
    // shared one would change the given card.
    expect(given.cardExpirationDate.month).toBe(month);
  });

  // A brand must consist wholly of letters and digits, so separators, dots, spaces, an empty text
  // and a missing brand all give no image path.
  it.each([
    ['VISA', '../../../../../../assets/images/visa_icon.png'],
    ['MasterCard', '../../../../../../assets/images/mastercard_icon.png'],
    ['ecmc2', '../../../../../../assets/images/ecmc2_icon.png'],
    ['../x', ''],
    ['visa/../../y', ''],
    ['visa icon', ''],
    ['', ''],
    [undefined, ''],
  ])('brand %j gives the image %j', (brand, image) => {
    expect(cardBrandImage(brand)).toBe(image);
  });
});

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorPaymentCardListModule, QuorPaymentCardListComponent, {
    dataQa: 'cards',
    ...inputs,
  });
  const list = fixture.componentInstance;
  const events: string[] = [];
  // Logs the month as well as the reference, which tells the drawn copy from the given card.
  list.onSubmitCard.subscribe((c) => events.push(`submit ${c.reference} ${c.cardExpirationDate.month}`));
  list.onRemoveCard.subscribe((c) => events.push(`remove ${c.reference}`));
  const root = fixture.nativeElement as HTMLElement;
  // A function, so that each call queries the current DOM after a new drawing.
  const items = () => [...root.querySelectorAll<HTMLElement>('[data-qa="cards-item"]')];
  // Writes all values before a single change detection, so inputs passed together reach the
  // component as one change.
  const set = (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
  };
  return { fixture, list, events, root, items, set };
}

describe('QuorPaymentCardListComponent', () => {
  it('without radios, a row click selects and emits the drawn copy; remove only asks for removal', () => {
    const { fixture, events, items } = render({ cardsList: [card('a'), card('b')], hasRadioButton: false });
    // The remove control lies inside the row, so its click must neither select the row nor submit
    // the card.
    items()[1].querySelector<HTMLElement>('[data-qa="cards-item-removeButton"]')!.click();
    fixture.detectChanges();
    expect(events).toEqual(['remove b']);
    expect(items()[1].classList).not.toContain('quor-credit-cards__item--selected');
    items()[0].querySelector<HTMLElement>('.quor-credit-cards__number')!.click();
    fixture.detectChanges();
    expect(events).toEqual(['remove b', 'submit a 05']);
    expect(items()[0].classList).toContain('quor-credit-cards__item--selected');
    expect(items()[0].querySelector('img')?.getAttribute('src')).toMatch(/visa_icon\.png$/);
    // Whitespace is stripped before comparing, leaving the four dots and the last four characters
    // of the masked number.
    expect(items()[0].querySelector('.quor-credit-cards__number')?.textContent?.replace(/\s+/g, '')).toBe('••••4242');
  });

  it.each([true, false])('with radios %s, a list that cannot remove draws no remove control', (hasRadioButton) => {
    const { items } = render({ cardsList: [card('a')], hasRadioButton, canRemove: false });
    expect(items()[0].querySelector('[data-qa="cards-item-removeButton"]')).toBeNull();
  });

  it('with radios, an expired card has a disabled radio and the expired text', () => {
    const { items } = render({
      cardsList: [card('a'), card('b', { expired: true })],
      labels: { expiredCard: 'Expired card' },
    });
    const radios = items().map((item) => item.querySelector<HTMLInputElement>('input[type="radio"]')!);
    expect(radios.map((radio) => radio.disabled)).toEqual([false, true]);
    expect(items()[1].classList).toContain('quor-credit-cards__item--expired');
    expect(items()[1].querySelector('.quor-credit-cards__expired')?.textContent).toBe('Expired card');
    expect(items()[0].querySelector('.quor-credit-cards__expired')).toBeNull();
  });

  it('with radios, a pick emits the card once and a row click selects nothing', () => {
    // No hasRadioButton is passed, so this also relies on radios being the default.
    const { fixture, events, items } = render({ cardsList: [card('a'), card('b')] });
    // The click on the first row must leave no trace; the one logged event comes from the second
    // card's radio.
    items()[0].querySelector<HTMLElement>('.quor-credit-cards__number')!.click();
    items()[1].querySelector<HTMLInputElement>('input[type="radio"]')!.click();
    fixture.detectChanges();
    expect(events).toEqual(['submit b 05']);
  });

  it('shows only the 40 px placeholder while loading', () => {
    const { root, items } = render({ cardsList: [card('a')], isLoad: true });
    expect(items()).toHaveLength(0);
    // The items are absent even though a card was given, so loading takes precedence over the
    // list.
    const bars = root.querySelectorAll<HTMLElement>('quor-payment-card-list-skeleton .quor-skeleton');
    expect([...bars].map((bar) => bar.style.height)).toEqual(['40px']);
  });

  it('clears the selection on every input change while resetCardValues is true', () => {
    const { list, set } = render({ cardsList: [card('a')], selectedCard: { reference: 'a' } });
    expect(list.selected().reference).toBe('a');
    set({ resetCardValues: true });
    expect(list.selected()).toEqual({});
    // Selects again while the reset flag is still on, so that the next change, which touches just
    // the cards, has something to clear.
    list.handleOnSelectCard(drawnCard(card('a')));
    set({ cardsList: [card('a'), card('c')] });
    expect(list.selected()).toEqual({});
    // The flag goes off in the same change that brings the new selection, and that selection must
    // survive.
    set({ resetCardValues: false, selectedCard: { reference: 'c' } });
    expect(list.selected().reference).toBe('c');
  });
});
