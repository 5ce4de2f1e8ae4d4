/*
 * Renders the refund result page through its real module and a real change store, with navigation,
 * label translation and locale stubbed. Each test passes a cancellation quote, or none, to
 * `render` and reads the page back through its `data-qa` hooks. The label stub returns the
 * translation keys themselves, so the expected texts are keys joined with the quote's values.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { RefundPageModule } from './refund-page.module';
import { RefundResultPage } from './refund-result.page';

function render(quote: object | undefined) {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [RefundPageModule],
    providers: [
      ChangeStoreService,
      provideTranslateService(),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: I18nService, useValue: { translateObject: (labels: object) => ({ ...labels }) } },
      { provide: LocaleService, useValue: { getLocaleSync: () => 'es-ES' } },
    ],
  });
  // Must come before the first `detectChanges`: that call runs `ngOnInit`, which reads the store
  // once, so a quote stored later would not appear.
  if (quote) TestBed.inject(ChangeStoreService).update('bookingCancelInfo', quote);
  const fixture = TestBed.createComponent(RefundResultPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives undefined when the hook is not rendered, which lets a test assert absence. `\s` also
  // matches no-break spaces, so a currency format that puts one before the sign still compares
  // equal to a plain space.
  const text = (hook: string) => root.querySelector(`[data-qa="${hook}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, text, root, navigateRoot };
}

describe('RefundResultPage', () => {
  it('tells where the details went and how much is refunded, as text', () => {
    const { text, root } = render({
      refundable: true,
      totalRefund: '35.5',
      bookingData: { currency: 'EUR', customer: { email: '<b>teo</b>@correo.example' } },
    });
    expect(text('refund-result-title')).toBe('myBookings.bookingRefundResult');
    expect(text('refund-result-email')).toBe('myBookings.cancellationMsg1 <b>teo</b>@correo.example.');
    // The address contains markup on purpose: it has to show up as literal characters and create
    // no `b` element.
    expect(root.querySelector('[data-qa="refund-result-email"] b')).toBeNull();
    expect(text('refund-result-amount')).toBe('myBookings.pspMsg1 35,50 € myBookings.pspMsg2');
  });

  it.each([
    [
      'nothing refunded',
      { refundable: false, totalRefund: '0', bookingData: { customer: { email: 'a@b.example' } } },
      'a@b.example',
    ],
    ['a booking without customer', { refundable: true, totalRefund: '', bookingData: {} }, ''],
    ['no quote at all', undefined, ''],
  ])('%s: the e-mail sentence, and a refund paragraph only with an amount', (_case, quote, email) => {
    const { text } = render(quote);
    expect(text('refund-result-email')).toBe(`myBookings.cancellationMsg1 ${email}.`.replace('  ', ' '));
    // A missing quote counts as not refundable, so the paragraph has to be absent there too.
    if (!quote?.refundable) expect(text('refund-result-amount')).toBeUndefined();
  });

  it('goes back to the bookings list as a new root', () => {
    const { fixture, navigateRoot } = render(undefined);
    fixture.componentInstance.goBackToTickets();
    expect(navigateRoot).toHaveBeenCalledWith('my-bookings/list');
  });
});
