/*
 * Walks the cancel-and-refund modal through quoting, confirming, refunding, failing and leaving,
 * with the after-sales requests replaced by a double that the tests answer by hand. The setup
 * fills the change store, creates the modal and runs its enter hook; the tests go on from there
 * with answers and clicks. Answers arrive synchronously, so the recorded calls already hold the
 * follow-up request when an answer returns.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, type Observable } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { EnvironmentService } from '@core/config/environment.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { ChangeOption } from '@core/shared/enums';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { REVERT_STORE_KEY, RevertStoreService } from '@core/stores/revert-store.service';
import { RefundsService } from '../../refunds.service';
import { ConfirmCancelModal } from './confirm-cancel.modal';
import { ConfirmCancelModalModule } from './confirm-cancel-modal.module';

/** The after-sales calls of the modal, each answered by the test through its own subject. */
class FakeAfterSales {
  readonly calls: string[] = [];
  /**
   * Keyed by the full call text, arguments included, so a request sent with other arguments cannot
   * be answered under the expected name.
   */
  readonly pending = new Map<string, Subject<unknown>>();

  private call(name: string): Observable<unknown> {
    this.calls.push(name);
    // A repeated call gets a new subject in place of the old one: a subject that has failed takes
    // no more answers, and the retried refund needs a live one.
    const subject = new Subject<unknown>();
    this.pending.set(name, subject);
    return subject;
  }

  answer(name: string, value: unknown): void {
    const subject = this.pending.get(name);
    // Answering a request that was not sent stops the test here, instead of showing up later as a
    // puzzling state.
    if (!subject) throw new Error(`no pending ${name}`);
    subject.next(value);
    subject.complete();
  }

  fail(name: string): void {
    this.pending.get(name)?.error(new Error('down'));
  }

  cancelBookingTickets = (number: string, uuids: string[], reason: string) =>
    this.call(`cancel ${number} ${uuids.join(',')} ${reason}`);
  fetchBooking = (number: string) => this.call(`booking ${number}`);
  fetchBookingRefunds = (number: string) => this.call(`methods ${number}`);
  fetchConfirmation = (number: string) => this.call(`confirm ${number}`);
  refundBooking = (code: string, number: string) => this.call(`refund ${code} ${number}`);
  revertBooking = (number: string) => this.call(`revert ${number}`);
}

/**
 * The amounts fit together: 50 paid and 35.5 to pay back leave 14.5. The negative
 * totalPriceToBePaid is what makes this booking refundable.
 */
const BOOKING = {
  bookingNumber: 'VXCR01',
  currency: 'EUR',
  customer: { email: 'teo@correo.example' },
  totalPricePaid: 50,
  totalPriceToBePaid: -35.5,
  totalPrice: 14.5,
};
/**
 * u-2 stands before u-1, so a request that sorted the uuids would carry another call text.
 */
const PASSENGERS = [{ passengerProduct: { uuid: 'u-2' } }, { passengerProduct: { uuid: 'u-1' } }];
const METHODS = [{ methodCode: 'VOUCHER' }, { methodCode: 'PAYMENT' }];

function setUp(option: ChangeOption, extra: Record<string, unknown> = {}) {
  const afterSales = new FakeAfterSales();
  // The modal chains a catch onto the dismissal, so the double has to return a promise. The
  // controller is used because the fixture has no ion-modal ancestor to dismiss directly.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  // The translation double hands the label keys back, which is why the expected headings and
  // amounts contain keys such as myBookings.cancelInfo3.
  TestBed.configureTestingModule({
    imports: [ConfirmCancelModalModule],
    providers: [
      ChangeStoreService,
      RefundsService,
      { provide: AfterSalesService, useValue: afterSales },
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavController, useValue: { navigateForward, navigateRoot } },
      { provide: I18nService, useValue: { translateObject: (labels: object) => ({ ...labels }) } },
      { provide: EnvironmentService, useValue: { getEnvironment: () => ({ baseUrlUikit: 'https://kit.test' }) } },
      { provide: LocaleService, useValue: { getLocaleSync: () => 'en-GB' } },
    ],
  });
  const store = TestBed.inject(ChangeStoreService);
  // The enter hook takes one snapshot of the store, so the store must be filled before it runs.
  store.update('bookingToChange', { bookingNumber: 'VXCR01' });
  store.update('selectedOption', option);
  store.update('passengersToChange', PASSENGERS as never);
  for (const [key, value] of Object.entries(extra)) store.update(key as never, value as never);
  // A revert is already pending on entry, so a test can tell whether a step clears it or leaves
  // it.
  TestBed.inject(RevertStoreService).update('pendingBooking', 'VXCR01');

  const fixture = TestBed.createComponent(ConfirmCancelModal);
  const modal = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const hook = (name: string) => root.querySelector(`[data-qa="${name}"]`);
  const pendingRevert = () => JSON.parse(localStorage.getItem(REVERT_STORE_KEY) ?? 'null');
  render();
  // Nothing presents the modal here, so its lifecycle hooks are called by hand; this one starts
  // the quote.
  modal.ionViewDidEnter();
  render();
  return { afterSales, modal, render, hook, dismiss, navigateForward, navigateRoot, store, pendingRevert };
}

/** A cancellation quoted up to the refund picker. */
function quotedCancel(methods: unknown = METHODS) {
  const context = setUp(ChangeOption.CANCEL);
  context.afterSales.answer('cancel VXCR01 u-2,u-1 app-b2c', {});
  context.afterSales.answer('booking VXCR01', BOOKING);
  // A null argument arrives here as null, since a default parameter replaces undefined only. The
  // three requests sent up to this point are the ones later tests skip with slice(3).
  context.afterSales.answer('methods VXCR01', methods);
  context.render();
  return context;
}

describe('ConfirmCancelModal', () => {
  it('cancels the passengers in order, then reads the booking and its refund methods, one after the other', () => {
    const { afterSales, hook, render, modal } = setUp(ChangeOption.CANCEL);
    expect(afterSales.calls).toEqual(['cancel VXCR01 u-2,u-1 app-b2c']);
    expect(hook('confirm-cancel-placeholder')).not.toBeNull();

    afterSales.answer('cancel VXCR01 u-2,u-1 app-b2c', {});
    expect(afterSales.calls.at(-1)).toBe('booking VXCR01');
    afterSales.answer('booking VXCR01', BOOKING);
    expect(afterSales.calls.at(-1)).toBe('methods VXCR01');
    expect(hook('confirm-cancel-placeholder')).not.toBeNull();
    afterSales.answer('methods VXCR01', METHODS);
    render();

    expect(hook('confirm-cancel-placeholder')).toBeNull();
    expect(hook('confirm-cancel-title')?.textContent?.trim()).toBe('change.cancelBookingOnChange');
    expect(hook('confirm-cancel-amount')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'myBookings.cancelInfo3 35.50 €.',
    );
    expect(modal.refundMethods.map((option) => option.value)).toEqual(['VOUCHER', 'PAYMENT']);
    // The picker chose its first option.
    expect(modal.bookingCancelInfo.selectedRefund).toBe('VOUCHER');
    // The paid and refund amounts are absolute values as text, so -35.5 becomes '35.5'. refundable
    // is true first because of the amount, then because the methods list has two entries.
    expect(modal.bookingCancelInfo).toMatchObject({
      totalPrice: '50',
      totalRefund: '35.5',
      totalCancelFee: '14.5',
      refundable: true,
    });
  });

  it('confirms, refunds by the chosen method, stores the quote and opens the result; leaving then reverts nothing', () => {
    const { afterSales, modal, dismiss, navigateForward, store, pendingRevert } = quotedCancel();
    modal.handleSelectRefund('PAYMENT');
    modal.onClickConfirm();
    expect(afterSales.calls.at(-1)).toBe('confirm VXCR01');
    afterSales.answer('confirm VXCR01', {});
    // The pending revert is cleared when the confirmation is answered, before the refund is: from
    // then on the cancellation is final, whatever the refund does.
    expect(pendingRevert()).toEqual({ pendingBooking: '' });
    expect(afterSales.calls.at(-1)).toBe('refund PAYMENT VXCR01');
    expect(dismiss).not.toHaveBeenCalled();

    afterSales.answer('refund PAYMENT VXCR01', { data: { refundId: 'RF-1' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith('cancel/refund');
    expect(store.getSnapshot('bookingCancelInfo')).toMatchObject({
      totalRefund: '35.5',
      selectedRefund: 'PAYMENT',
      refundResult: { data: { refundId: 'RF-1' } },
    });

    // Completion makes leaving end the held requests, which sends nothing, so the count has to
    // stay the same.
    const before = afterSales.calls.length;
    modal.ionViewWillLeave();
    expect(afterSales.calls.length).toBe(before);
  });

  it('with nothing to refund asks no refund methods and confirms only', () => {
    const { afterSales, modal, hook, render, navigateForward } = setUp(ChangeOption.CANCEL);
    afterSales.answer('cancel VXCR01 u-2,u-1 app-b2c', {});
    // With 0 to pay back refundable is false, and a cancellation then goes straight to the quoted
    // state without asking for methods.
    afterSales.answer('booking VXCR01', { ...BOOKING, totalPriceToBePaid: 0 });
    render();
    expect(afterSales.calls).toEqual(['cancel VXCR01 u-2,u-1 app-b2c', 'booking VXCR01']);
    expect(hook('cancel-booking-refund-picker')).toBeNull();

    modal.onClickConfirm();
    afterSales.answer('confirm VXCR01', {});
    modal.ionViewWillLeave();
    expect(afterSales.calls.slice(2)).toEqual(['confirm VXCR01']);
    expect(navigateForward).toHaveBeenCalledWith('cancel/refund');
  });

  it.each([
    ['a failed cancel request', 'cancel VXCR01 u-2,u-1 app-b2c', false, false],
    ['a failed booking request', 'booking VXCR01', false, false],
    ['a booking answer without a booking', 'booking VXCR01', true, false],
    ['a failed confirmation', 'confirm VXCR01', false, true],
  ])('%s is the failed state with its error view; leaving reverts once', (_case, failing, empty, retry) => {
    const { afterSales, modal, hook, render, dismiss } = setUp(ChangeOption.CANCEL);
    // Steps are answered in sending order until the failing one. For the failed confirmation that
    // means three good answers, a click on confirm, then the error.
    for (const step of ['cancel VXCR01 u-2,u-1 app-b2c', 'booking VXCR01', 'methods VXCR01', 'confirm VXCR01']) {
      if (step === failing) {
        if (empty) afterSales.answer(step, undefined);
        else afterSales.fail(step);
        break;
      }
      afterSales.answer(step, step === 'booking VXCR01' ? BOOKING : step === 'methods VXCR01' ? METHODS : {});
      if (step === 'methods VXCR01') modal.onClickConfirm();
    }
    render();
    expect(modal.statusRefund().error).toBe(true);
    expect(hook('confirm-cancel-placeholder')).toBeNull();
    expect(hook('confirm-cancel-error-text')).not.toBeNull();
    expect(hook('confirm-cancel-close')).not.toBeNull();
    // In this table only the failed confirmation can be retried; a failed quote offers just the
    // close button.
    expect(hook('confirm-cancel-retry') !== null).toBe(retry);
    expect(hook('confirm-cancel-confirm')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();

    modal.ionViewWillLeave();
    // The cancellation was not confirmed and the cancel button was not used, so leaving sends the
    // revert, even when the cancel request itself failed.
    expect(afterSales.calls.filter((call) => call.startsWith('revert'))).toEqual(['revert VXCR01']);
  });

  it('a refund failing after the confirmation is the failed state, and leaving reverts nothing', () => {
    const { afterSales, modal, pendingRevert } = quotedCancel();
    modal.onClickConfirm();
    afterSales.answer('confirm VXCR01', {});
    afterSales.fail('refund VOUCHER VXCR01');
    expect(modal.statusRefund().error).toBe(true);

    // The confirmed flag stays set although the refund failed, so the leave decision is to do
    // nothing.
    modal.ionViewWillLeave();
    expect(afterSales.calls.some((call) => call.startsWith('revert'))).toBe(false);
    expect(pendingRevert()).toEqual({ pendingBooking: '' });
  });

  it('a retry after a failed refund sends the refund only, then completes', () => {
    const { afterSales, modal } = quotedCancel();
    modal.onClickConfirm();
    afterSales.answer('confirm VXCR01', {});
    afterSales.fail('refund VOUCHER VXCR01');
    // The failure reopened the confirm gate, without which this click would be ignored, and the
    // confirmed flag takes the modal straight to the refund.
    modal.onClickRetry();
    afterSales.answer('refund VOUCHER VXCR01', {});
    expect(afterSales.calls.slice(3)).toEqual(['confirm VXCR01', 'refund VOUCHER VXCR01', 'refund VOUCHER VXCR01']);
    expect(modal.refundSuccess).toBe(true);
  });

  it('a list of unknown refund methods only is a failed quote: nothing can be confirmed, leaving reverts', () => {
    const { afterSales, modal, hook } = quotedCancel([{ methodCode: 'CASH' }]);
    // The list is not empty, so refundable is true, yet CASH yields no option to choose; that
    // combination is the error.
    expect(modal.statusRefund().error).toBe(true);
    expect(hook('confirm-cancel-confirm')).toBeNull();

    modal.ionViewWillLeave();
    expect(afterSales.calls.slice(3)).toEqual(['revert VXCR01']);
  });

  it('an answer without a body keeps the placeholder up', () => {
    const { modal, hook } = quotedCancel(null);
    // Loading the methods returns early on a null answer, so the loading state set on entry is
    // never replaced.
    expect(modal.statusRefund().loading).toBe(true);
    expect(hook('confirm-cancel-placeholder')).not.toBeNull();
  });

  it('a failed refund-methods request closes the modal at once; leaving reverts the cancellation once', () => {
    const { afterSales, modal, dismiss } = setUp(ChangeOption.CANCEL);
    afterSales.answer('cancel VXCR01 u-2,u-1 app-b2c', {});
    afterSales.answer('booking VXCR01', BOOKING);
    afterSales.fail('methods VXCR01');
    // Unlike the other quote failures, this one shows no error view. Closing does not revert by
    // itself; the leave hook called next does.
    expect(dismiss).toHaveBeenCalledTimes(1);
    modal.ionViewWillLeave();
    expect(afterSales.calls.at(-1)).toBe('revert VXCR01');
  });

  it('leaving a quoted cancellation reverts once, then resets the pending revert', () => {
    const { afterSales, modal, pendingRevert } = quotedCancel();
    modal.ionViewWillLeave();
    expect(afterSales.calls.slice(3)).toEqual(['revert VXCR01']);
    // The pending entry outlives the sending and goes only with the answer, so a revert that fails
    // stays on record.
    expect(pendingRevert()).toEqual({ pendingBooking: 'VXCR01' });
    afterSales.answer('revert VXCR01', {});
    expect(pendingRevert()).toEqual({ pendingBooking: '' });
  });

  it.each([
    ['answered', true],
    ['failing', false],
  ])('the cancel button sends one revert and closes the modal, its revert %s', (_case, answered) => {
    const { afterSales, modal, dismiss, pendingRevert } = quotedCancel();
    modal.onClickCancel();
    expect(modal.statusRefund().loading).toBe(true);
    if (answered) afterSales.answer('revert VXCR01', {});
    else afterSales.fail('revert VXCR01');
    // Both outcomes close the modal, and the leave hook then finds the button's revert noted and
    // adds no second one.
    expect(dismiss).toHaveBeenCalledTimes(1);
    modal.ionViewWillLeave();
    expect(afterSales.calls.filter((call) => call.startsWith('revert'))).toEqual(['revert VXCR01']);
    // The cancel button leaves the pending-revert store alone.
    expect(pendingRevert()).toEqual({ pendingBooking: 'VXCR01' });
  });

  describe('a change with a negative price difference', () => {
    // The quoted amount comes from this bundle, not from the booking: -12 is shown as 12.00.
    const extra = { newTravelData: { bundle: { total_price_to_be_paid: -12 } } };

    function quotedChange() {
      const context = setUp(ChangeOption.CHANGE_SEAT, extra);
      expect(context.afterSales.calls).toEqual(['booking VXCR01']);
      // The booking itself shows nothing to refund, but a change asks for the methods regardless,
      // and their two entries turn refundable to true.
      context.afterSales.answer('booking VXCR01', { ...BOOKING, totalPriceToBePaid: 0 });
      context.afterSales.answer('methods VXCR01', METHODS);
      context.render();
      return context;
    }

    it('quotes the difference and, once confirmed and refunded, goes to the confirmation as a new root', () => {
      const { afterSales, modal, hook, navigateRoot, store } = quotedChange();
      expect(hook('confirm-cancel-title')?.textContent?.trim()).toBe('appCancel.cancelTicketInfo2');
      expect(hook('confirm-cancel-amount')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'myBookings.changeRefundInfo 12.00 €.',
      );
      modal.onClickConfirm();
      afterSales.answer('confirm VXCR01', {});
      afterSales.answer('refund VOUCHER VXCR01', {});
      expect(navigateRoot).toHaveBeenCalledWith('payment/confirm');
      // Only a cancellation writes its quote to the store, so after a change the entry is still
      // empty.
      expect(store.getSnapshot('bookingCancelInfo')).toEqual({});
    });

    it('leaving sends nothing; the cancel button one revert', () => {
      const first = quotedChange();
      first.modal.ionViewWillLeave();
      expect(first.afterSales.calls).toEqual(['booking VXCR01', 'methods VXCR01']);

      // A test module already in use cannot be configured again, so the second setup needs this
      // reset.
      TestBed.resetTestingModule();
      const second = quotedChange();
      second.modal.onClickCancel();
      second.afterSales.answer('revert VXCR01', {});
      second.modal.ionViewWillLeave();
      expect(second.afterSales.calls).toEqual(['booking VXCR01', 'methods VXCR01', 'revert VXCR01']);
    });
  });

  it('a refund with no refund methods confirms only and goes to the confirmation', () => {
    const { afterSales, modal, hook, render, navigateRoot } = setUp(ChangeOption.REFUND);
    afterSales.answer('booking VXCR01', BOOKING);
    // The booking's -35.5 had made refundable true, but the empty list sets it to false. An empty
    // list still completes the quote, unlike a null answer, so the confirmation alone finishes the
    // operation.
    afterSales.answer('methods VXCR01', []);
    render();
    expect(hook('cancel-booking-refund-picker')).toBeNull();
    modal.onClickConfirm();
    afterSales.answer('confirm VXCR01', {});
    expect(afterSales.calls).toEqual(['booking VXCR01', 'methods VXCR01', 'confirm VXCR01']);
    expect(navigateRoot).toHaveBeenCalledWith('payment/confirm');
  });
});
