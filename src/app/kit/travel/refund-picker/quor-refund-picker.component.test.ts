/*
 * Renders the refund picker with one, three or no options and checks the choice made on init,
 * later picks, the title, the radio ids and the badges. The component emits during its first
 * change detection, so the test of that report builds its fixture by hand and subscribes first.
 * The others use `render`, which reads the initial choice from the signal and collects later
 * emissions after it.
 */
import { TestBed } from '@angular/core/testing';

import type { RefundOption } from '@core/payment/refund-option.model';
import { RefundPickerBadgeType } from '@core/shared/enums';
import { renderWithInputs } from '../../shared/kit-testing';

import { QuorRefundPickerComponent } from './quor-refund-picker.component';
import { QuorRefundPickerModule } from './quor-refund-picker.module';

/**
 * One option for each badge type under test. The last two share the badge 'bank-account', so any
 * difference in what they draw comes from `badgeType`.
 */
const OPTIONS: RefundOption[] = [
  {
    id: 'payment-PAYMENT',
    value: 'PAYMENT',
    label: 'Payment method',
    badge: 'payment-method',
    badgeType: RefundPickerBadgeType.ICON,
  },
  {
    id: 'payment-Account_based',
    value: 'Account_based',
    label: 'Bank',
    badge: 'bank-account',
    badgeType: RefundPickerBadgeType.IMAGE,
  },
  {
    id: 'payment-VOUCHER',
    value: 'VOUCHER',
    label: 'Voucher',
    badge: 'bank-account',
    badgeType: RefundPickerBadgeType.LOGO,
  },
];
const LABELS = { infoText: 'Info', howReceiveTheRefund: 'How?', refundWith: 'Refund with' };

function render(inputs: Record<string, unknown>) {
  const reported: string[] = [];
  const fixture = renderWithInputs(QuorRefundPickerModule, QuorRefundPickerComponent, {
    componentId: 'cancel-booking-refund-picker',
    dataQa: 'cancel-booking-refund-picker',
    labels: LABELS,
    ...inputs,
  });
  // The report on init happened during the first check; read it from the state.
  reported.push(fixture.componentInstance.refundItemSelected());
  fixture.componentInstance.onSelect.subscribe((value) => reported.push(value));
  const root = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, so it reflects the DOM after a later change detection.
  const radios = () => [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  const title = () => root.querySelector('.refund-picker__content-title')?.textContent;
  return { fixture, reported, root, radios, title };
}

describe('QuorRefundPickerComponent', () => {
  it('reports the first option on init, including an empty list', () => {
    for (const [list, value] of [
      [OPTIONS, 'PAYMENT'],
      [[], ''],
    ] as const) {
      const emitted: string[] = [];
      // The second round needs a reset, because TestBed refuses new configuration once a component
      // has been created.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ imports: [QuorRefundPickerModule] });
      const fixture = TestBed.createComponent(QuorRefundPickerComponent);
      fixture.componentRef.setInput('refundsList', list);
      // Must come before `detectChanges`, which runs `ngOnInit`; an output does not replay earlier
      // values to a late subscriber.
      fixture.componentInstance.onSelect.subscribe((v) => emitted.push(v));
      fixture.detectChanges();
      // The whole array is compared, so a second report on init would fail too; an empty list
      // still reports ''.
      expect(emitted).toEqual([value]);
    }
  });

  it('shows a single option without radio under "refund with"', () => {
    // Exactly one option makes `unique` true, which switches the title to `refundWith`.
    const { radios, title, root } = render({ refundsList: OPTIONS.slice(0, 1) });
    expect(radios()).toHaveLength(0);
    expect(title()).toBe('Refund with');
    expect(root.querySelector('.refund-picker__item-resized')).not.toBeNull();
  });

  it('checks the first of three, reports a pick of the third once, and builds ids from the stems', () => {
    const { fixture, radios, title, reported } = render({ refundsList: OPTIONS });
    expect(title()).toBe('How?');
    expect(radios().map((radio) => radio.checked)).toEqual([true, false, false]);
    // The first id, for example, is 'cancel-booking-refund-picker--payment-PAYMENT'.
    expect(radios().map((radio) => radio.id)).toEqual(OPTIONS.map((o) => `cancel-booking-refund-picker--${o.id}`));
    expect(radios()[2].getAttribute('data-qa')).toBe('cancel-booking-refund-picker--payment-VOUCHER');
    expect(radios()[2].name).toBe('cancel-booking-refund-picker');
    radios()[2].click();
    fixture.detectChanges();
    // 'PAYMENT' is the initial choice read by `render`. 'VOUCHER' appears once because
    // `handleChangeValue` ignores a value that is already selected.
    expect(reported).toEqual(['PAYMENT', 'VOUCHER']);
  });

  it('draws the badge by type: icon glyph, brand logo from the kit base URL, nothing for an image', () => {
    const { root } = render({ refundsList: OPTIONS, baseUrlUikit: 'https://kit.example' });
    const items = [...root.querySelectorAll('.refund-picker__item')];
    expect(items[0].querySelector('.quor-icon--payment-method')).not.toBeNull();
    expect(items[1].querySelector('quor-logo, .quor-icon--bank-account')).toBeNull();
    expect(items[2].querySelector('img')?.getAttribute('src')).toBe(
      'https://kit.example/images/logos/velixa-logo-primary.svg',
    );
    // The logo option also carries a glyph name, but its type decides, so no glyph is drawn.
    expect(items[2].querySelector('.quor-icon--bank-account')).toBeNull();
  });

  it('hides the information line and the frame on request', () => {
    const { root } = render({ refundsList: [], infoText: false, border: false });
    expect(root.querySelector('.refund-picker-info')).toBeNull();
    expect(root.querySelector('.refund-picker')?.classList).not.toContain('refund-picker--border');
    // An empty list is not a single option, so the title stays the general question.
    expect(root.querySelector('.refund-picker__content-title')?.textContent).toBe('How?');
  });
});
