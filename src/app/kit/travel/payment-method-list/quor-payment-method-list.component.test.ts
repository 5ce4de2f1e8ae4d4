/*
 * Renders the payment method list with small made-up tiles and checks which image is shown, which
 * tile is selected and what is reported. Both outputs feed one `events` array, so a test can check
 * their order as well as their values. Selection is read from the DOM or from `selectedIndex`.
 */
import { PaymentMethodCode } from '@core/payment/payment-method-code.enum';
import type { PaymentMethodItem } from '@core/payment/payment-method-item.model';
import { renderWithInputs } from '../../shared/kit-testing';

import { QuorPaymentMethodListComponent } from './quor-payment-method-list.component';
import { QuorPaymentMethodListModule } from './quor-payment-method-list.module';

/**
 * The two image names differ, so the rendered `src` tells whether `route` or `routeLogo` was used.
 */
const tile = (altLabel: string, extra: Partial<PaymentMethodItem> = {}): PaymentMethodItem => ({
  route: `${altLabel}.svg`,
  routeLogo: `${altLabel}-icon.svg`,
  altLabel,
  ...extra,
});

function render(inputs: Record<string, unknown>) {
  const fixture = renderWithInputs(QuorPaymentMethodListModule, QuorPaymentMethodListComponent, {
    componentId: 'm',
    ...inputs,
  });
  const events: string[] = [];
  fixture.componentInstance.onSelectPayment.subscribe((entry) => events.push(`payment ${entry.altLabel}`));
  fixture.componentInstance.onSelectEmail.subscribe((email) => events.push(`email ${email}`));
  const root = fixture.nativeElement as HTMLElement;
  const tiles = () => [...root.querySelectorAll<HTMLElement>('.quor-payment-list__item')];
  return { fixture, events, root, tiles };
}

describe('QuorPaymentMethodListComponent', () => {
  it('shows routeLogo for an account entry and route for the others', () => {
    const { root } = render({
      paymentsList: [tile('account', { methodCode: PaymentMethodCode.ACCOUNT }), tile('card', { name: 'Card' })],
    });
    // The attribute keeps the text as bound, while the `src` property would return a resolved
    // absolute URL.
    const images = [...root.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual(['account-icon.svg', 'card.svg']);
    expect(root.querySelector('.quor-payment-list__name')?.textContent).toBe('Card');
  });

  it('selects and reports entries without id and method code', () => {
    const { fixture, events, tiles } = render({
      paymentsList: [tile('paypal'), tile('new card')],
      hasRadioButton: false,
    });
    // Neither tile has a method code, so the selection can only be told apart by index: the click
    // stores 1 and marks just the second tile.
    tiles()[1].click();
    fixture.detectChanges();
    expect(events).toEqual(['payment new card']);
    expect(tiles().map((t) => t.classList.contains('quor-payment-list__item--selected'))).toEqual([false, true]);
  });

  it('selects nothing for a selected method that no entry has', () => {
    const { fixture, root } = render({
      paymentsList: [tile('a', { methodCode: PaymentMethodCode.TPV }), tile('b')],
      selectedMethod: PaymentMethodCode.LOYALTY,
    });
    // No entry carries LOYALTY, so `findIndex` gives -1. The later change to TPV runs
    // `ngOnChanges` again and finds index 0.
    expect(fixture.componentInstance.selectedIndex()).toBe(-1);
    expect([...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')].some((radio) => radio.checked)).toBe(
      false,
    );
    fixture.componentRef.setInput('selectedMethod', PaymentMethodCode.TPV);
    fixture.detectChanges();
    expect(root.querySelector<HTMLInputElement>('input[type="radio"]')!.checked).toBe(true);
  });

  it('with the pay-by-link form, tiles only select and the send button reports the e-mail, then the method', () => {
    const { fixture, events, root, tiles } = render({
      paymentsList: [tile('link', { methodCode: PaymentMethodCode.PAYBYLINK }), tile('card')],
      hasRadioButton: false,
      isPayByLinkInput: true,
      labels: { email: 'E-mail', sendLink: 'Send' },
    });
    // With the form enabled this click selects index 1 but reports nothing, which is why `events`
    // is still empty below.
    tiles()[1].click();
    const field = root.querySelector<HTMLInputElement>('#quor-payment-list__field-m')!;
    field.value = 'ana@example.com';
    // Setting `value` from code fires no event, so the input event has to be dispatched for the
    // component to receive the text.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(events).toEqual([]);
    // Sending emits the typed e-mail first, then the method through `emitPayMode`, which also
    // moves the selection from index 1 to 0.
    root.querySelector<HTMLButtonElement>('[data-qa="quor-payment-list__button-apply-m"] button')!.click();
    expect(events).toEqual(['email ana@example.com', 'payment link']);
    expect(fixture.componentInstance.selectedIndex()).toBe(0);
  });

  it('shows the e-mail icon and text of a pay-by-link tile without the form', () => {
    // `isPayByLinkInput` stays false here, so `hasForm` is false even for this method code.
    const { root } = render({ paymentsList: [tile('Pay by link', { methodCode: PaymentMethodCode.PAYBYLINK })] });
    expect(root.querySelector('.quor-icon--email')).not.toBeNull();
    expect(root.querySelector('.quor-payment-list__name')?.textContent).toBe('Pay by link');
  });
});
