/*
 * Checks the voucher box at two levels: the code-length rule as a plain function, then the
 * component rendered through its real module. Tests go through render, which supplies default
 * inputs, logs both outputs as strings in one array and returns helpers that type, click and
 * change inputs. Most expectations read the DOM or that log, so they cover the path from an input
 * event to what the page receives.
 */
import type { VoucherFieldStatus } from '@core/payment/payment-status.model';
import { renderWithInputs } from '../../shared/kit-testing';

import { QuorVoucherComponent } from './quor-voucher.component';
import { QuorVoucherModule } from './quor-voucher.module';
import { isVoucherApplyDisabled } from './voucher-code';

describe('voucher apply button by code length', () => {
  // The limit is a length of 3: "AB" has 2 characters, 2 < 3, so the button is disabled; "ABC" has
  // 3 and enables it. The empty string is caught earlier, by the falsy check.
  it.each([
    ['', true],
    ['A', true],
    ['AB', true],
    ['ABC', false],
    ['ABCDEFGH', false],
  ])('%j disabled: %s', (code, disabled) => {
    expect(isVoucherApplyDisabled(code)).toBe(disabled);
  });
});

/**
 * The caller's inputs are spread last and so override the defaults. Keep componentId at "v",
 * because the field and apply selectors below contain that id.
 */
function render(inputs: Record<string, unknown> = {}) {
  const fixture = renderWithInputs(QuorVoucherModule, QuorVoucherComponent, {
    componentId: 'v',
    labels: { add: 'Add', label: 'Code', addedVoucher: 'Applied', toAddVoucher: 'Add a voucher' },
    locale: 'en-GB',
    currency: 'EUR',
    ...inputs,
  });
  const events: string[] = [];
  fixture.componentInstance.onSearchVoucher.subscribe((code) => events.push(`search ${code}`));
  fixture.componentInstance.onRemoveVoucher.subscribe((code) => events.push(`remove ${code}`));
  const root = fixture.nativeElement as HTMLElement;
  // The field and the button are looked up at each call, so render also works when the box is not
  // drawn, as with isLoad false; calling the helper then would give null.
  const field = () => root.querySelector<HTMLInputElement>('#quor-voucher__field-v')!;
  const apply = () => root.querySelector<HTMLButtonElement>('[data-qa="quor-voucher__button-apply-v"] button')!;
  // Assigning value from code fires no event, so the input event has to be dispatched by hand for
  // the text to reach the component.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // All values are set before one change detection, so ngOnChanges receives them together in a
  // single call.
  const set = (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
  };
  return { fixture, events, root, field, apply, type, set };
}

describe('QuorVoucherComponent', () => {
  it('enables apply from the third character, whatever buttonAddDisabled says, and emits the text as typed', () => {
    const { apply, type, events } = render({ buttonAddDisabled: true });
    type('ab');
    expect(apply().disabled).toBe(true);
    type('abC');
    expect(apply().disabled).toBe(false);
    apply().click();
    expect(events).toEqual(['search abC']);
  });

  it("clears the page's error in its own record on the next character", () => {
    // The test holds on to this object because the component writes into it: typing replaces the
    // voucher entry inside fieldErrors, while the input's reference stays the same.
    const status: VoucherFieldStatus = { fieldErrors: { voucher: { hasError: true, text: 'Unknown voucher' } } };
    const { root, type } = render({ paymentStatus: status });
    expect(root.querySelector('[role="alert"]')?.textContent).toBe('Unknown voucher');
    type('X');
    expect(status.fieldErrors?.voucher).toEqual({ hasError: false, text: '' });
    expect(root.querySelector('[role="alert"]')).toBeNull();
    expect(root.querySelector('.quor-input__field--error')).toBeNull();
  });

  it('leaves a status without field errors alone', () => {
    const status: VoucherFieldStatus = {};
    const { type } = render({ paymentStatus: status });
    type('X');
    expect(status).toEqual({});
  });

  it('empties the field on each change of clean to true', () => {
    const { fixture, type, set } = render();
    const value = () => fixture.componentInstance.discountValue();
    type('ABC');
    set({ clean: true });
    expect(value()).toBe('');
    type('DEF');
    // The new vouchers array makes ngOnChanges run again, but clean was already true and is not
    // among the changes, so "DEF" stays.
    set({ clean: true, vouchers: [] });
    expect(value()).toBe('DEF');
    // Two separate calls, each with its own change detection, let the component see false before
    // true returns; only that switch empties the field again.
    set({ clean: false });
    set({ clean: true });
    expect(value()).toBe('');
  });

  it('lists applied vouchers with remove ids by index and reports the code to remove', () => {
    const { root, events } = render({
      vouchers: [
        { code: 'ONE', amount: 10 },
        { code: 'TWO', amount: 5.5 },
      ],
    });
    const removes = [...root.querySelectorAll<HTMLButtonElement>('.quor-voucher__remove')];
    expect(removes.map((remove) => remove.id)).toEqual([
      'quor-voucher__button-remove-v-0',
      'quor-voucher__button-remove-v-1',
    ]);
    expect(root.querySelectorAll('.quor-voucher__amount')[1].textContent).toBe('5.50 €');
    // Index 1 is the second voucher, and the event carries its code, not its index.
    removes[1].click();
    expect(events).toEqual(['remove TWO']);
  });

  it('shows only the placeholder while isLoad is false', () => {
    const { root } = render({ isLoad: false });
    expect(root.querySelector('quor-voucher-skeleton')).not.toBeNull();
    expect(root.querySelector('input')).toBeNull();
  });

  it('draws the icon-only apply button on a mobile viewport', () => {
    // The width has to be mocked before render, since the component measures it in ngOnInit and
    // afterwards only on a window resize.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { root } = render();
    expect(root.querySelector('[data-qa="quor-voucher__button-apply-v"] .quor-icon--plus')).not.toBeNull();
    expect(root.querySelector('[data-qa="quor-voucher__button-apply-v"] button')?.getAttribute('aria-label')).toBe(
      'Add',
    );
    width.mockRestore();
  });
});
