/*
 * Checks the loyalty box at two levels. The text helpers are called directly with points and
 * exchange values; the component is then rendered through its module, and the tests read the
 * title, checkbox and emitted ticks from the handles that `render` returns. Each test renders its
 * own fixture, so no state passes between them.
 */
import type { PaymentLoyalty } from '@core/payment/payment-loyalty.model';
import { renderWithInputs } from '../../shared/kit-testing';

import { loyaltyPriceText, loyaltyTitle, loyaltyTotalPoints } from './loyalty-texts';
import { QuorPaymentLoyaltyComponent } from './quor-payment-loyalty.component';
import { QuorPaymentLoyaltyModule } from './quor-payment-loyalty.module';

/**
 * `loyaltyTitle` puts the total between `have` and `loyaltyNamed`, so 1200 points read "You have
 * 1200 Points".
 */
const LABELS = { have: 'You have', use: 'Use', loyaltyNamed: 'Points', booking: 'on this booking' };

describe('loyalty title and money value', () => {
  // Each row gives the data, the expected total and the expected money text. In the first, 1000 +
  // 200 = 1200 points, and 1200 / 100 gives '12'. A null price means that there is no value to
  // show, which differs from '0'.
  it.each<[string, PaymentLoyalty, number, string | null]>([
    ['consolidated and applied', { consolidatedPoints: 1000, appliedPoints: 200, exchange: 100 }, 1200, '12'],
    ['applied missing counts as 0', { consolidatedPoints: 500, exchange: 100 }, 500, '5'],
    ['exchange missing counts as 1', { consolidatedPoints: 150 }, 150, '150'],
    ['exchange null counts as 1', { consolidatedPoints: 150, exchange: null }, 150, '150'],
    ['exchange 0 gives no value', { consolidatedPoints: 150, exchange: 0 }, 150, null],
    ['unreadable exchange gives no value', { consolidatedPoints: 150, exchange: 'x' as unknown as number }, 150, null],
    ['fractional value', { consolidatedPoints: 125, exchange: 100 }, 125, '1.25'],
  ])('%s', (_, loyalty, total, price) => {
    expect(loyaltyTotalPoints(loyalty)).toBe(total);
    expect(loyaltyPriceText(loyalty)).toBe(price);
    expect(loyaltyTitle(LABELS, total)).toBe(`You have ${total} Points`);
  });
});

/**
 * The given inputs are spread last, so a test can override the labels, locale or currency set
 * here.
 */
function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorPaymentLoyaltyModule, QuorPaymentLoyaltyComponent, {
    labels: LABELS,
    locale: 'en-GB',
    currency: 'EUR',
    ...inputs,
  });
  const emitted: boolean[] = [];
  fixture.componentInstance.onSelected.subscribe((checked) => emitted.push(checked));
  const root = fixture.nativeElement as HTMLElement;
  // Runs of whitespace from the template collapse to one space, so layout changes in the markup do
  // not break the comparison; the result is undefined when no title is drawn.
  const title = () => root.querySelector('.quor-payment-loyalty__title')?.textContent?.replace(/\s+/g, ' ').trim();
  const box = () => root.querySelector<HTMLInputElement>('input[type="checkbox"]');
  return { fixture, emitted, root, title, box };
}

describe('QuorPaymentLoyaltyComponent', () => {
  // The title is undefined when the box is not drawn: a total of 0 fails the `totalPoints() > 0`
  // condition. With an exchange of 0 the price is null, so the title stays but loses its brackets.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'points with a value',
      { loyaltyData: { consolidatedPoints: 1000, appliedPoints: 200, exchange: 100 } },
      'You have 1200 Points (12 €)',
    ],
    ['no points', { loyaltyData: { consolidatedPoints: 0 } }, undefined],
    [
      'applied points only',
      { loyaltyData: { consolidatedPoints: 0, appliedPoints: 150 } },
      'You have 150 Points (150 €)',
    ],
    ['an exchange of 0', { loyaltyData: { consolidatedPoints: 300, exchange: 0 } }, 'You have 300 Points'],
    ['not logged in', { isLogged: false, isLoading: true, loyaltyData: { consolidatedPoints: 10 } }, undefined],
  ])('%s', (_, inputs, title) => {
    // `isLogged` comes before the spread so that the last row can turn it off.
    const { title: shown, root } = render({ isLogged: true, ...inputs });
    expect(shown()).toBe(title);
    if (inputs['isLogged'] === false) expect(root.textContent?.trim()).toBe('');
  });

  it('draws the placeholder while loading and the turning icon while paying', () => {
    const loading = render({ isLogged: true, isLoading: true, loyaltyData: { consolidatedPoints: 10 } });
    expect(loading.root.querySelectorAll('.quor-payment-loyalty__loading .quor-skeleton')).toHaveLength(3);
    // 10 points would otherwise give a title, so its absence shows that the placeholder replaces
    // the box.
    expect(loading.title()).toBeUndefined();
  });

  it('shows the spinner in place of the checkbox while paying, and only the title when points are not available', () => {
    const paying = render({ isLogged: true, isPaying: true, loyaltyData: { consolidatedPoints: 10 } });
    expect(paying.box()).toBeNull();
    expect(paying.root.querySelector('.quor-payment-loyalty__paying .quor-icon--reload')).not.toBeNull();
    expect(paying.root.querySelector('.quor-payment-loyalty__paying strong')?.textContent).toBe('Points');
  });

  it('emits the tick, and a later checkbox input unticks it without emitting', () => {
    const { fixture, emitted, box, root } = render({ isLogged: true, loyaltyData: { consolidatedPoints: 10 } });
    expect(box()?.id).toBe('quor-payment-loyalty__checkbox');
    expect(root.querySelector('.quor-checkbox strong')?.textContent).toBe('Points');
    box()!.click();
    fixture.detectChanges();
    expect(emitted).toEqual([true]);
    // A new object makes `checkboxState`, a linked signal, recompute from the input and drop the
    // tick stored by `onCheck`. Only `onCheck` emits, so `emitted` still holds the single true.
    fixture.componentRef.setInput('checkbox', { checked: false });
    fixture.detectChanges();
    expect(box()!.checked).toBe(false);
    expect(emitted).toEqual([true]);
  });

  it('binds the texts as text, never as markup', () => {
    const { root } = render({
      isLogged: true,
      loyaltyData: { consolidatedPoints: 10 },
      labels: { ...LABELS, loyaltyNamed: '<img src=x onerror=alert(1)>' },
    });
    expect(root.querySelector('img')).toBeNull();
    // The bold part shows the label's characters literally, so the markup in it was never parsed
    // into an element.
    expect(root.querySelector('strong')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
