/*
 * Drives the controller through the injected modal service, sending the events the chooser would
 * raise instead of rendering it. Before each test the apply flag is lowered and a counter
 * subscribes to it, so a count of 1 means one handled apply. Opening and listening are separate
 * calls: the controller handles events only once initSubscriptionModalEvent has run.
 */
import { TestBed } from '@angular/core/testing';

import { MODAL_EVENT_DEFAULT } from '@kit/modal/modal-event.model';
import { ModalService } from '@kit/modal/modal.service';
import { DiscountCardsModalController } from './discount-cards-modal.controller';
import type { SearchPassenger } from './search-passenger.model';

const ADULT: SearchPassenger = { type: 'AD', label: 'Adult', discountCards: [], allDiscountCards: [] };

describe('DiscountCardsModalController', () => {
  let ctrl: DiscountCardsModalController;
  let modal: ModalService;
  let applies: number;

  beforeEach(() => {
    ctrl = TestBed.inject(DiscountCardsModalController);
    modal = TestBed.inject(ModalService);
    // A BehaviorSubject hands its current value to a new subscriber, so the flag is reset before
    // the counter subscribes.
    ctrl.isApplyBS.next(false);
    applies = 0;
    ctrl.isApplyBS.subscribe((applied) => (applies += applied ? 1 : 0));
    ctrl.passengers = [{ ...ADULT }];
  });

  it('opens the chooser in an xl modal without X or closing outside, with its parameters', async () => {
    let data: unknown;
    modal.getModalData().subscribe((value) => (data = value));
    // Awaited because the chooser's code is imported on demand before the modal is opened.
    await ctrl.openModal('main', 'qa', [], { apply: 'Apply' });
    expect(data).toMatchObject({
      show: true,
      type: 'component',
      component: (await import('./passenger-discount-cards.component')).PassengerDiscountCardsComponent,
      hasBtnXClose: false,
      size: 'xl',
      closeOnClickOut: false,
      alignContent: 'left',
      backgroundType: 'white',
      paramsComponent: {
        componentId: 'main-passengerdiscountcards',
        dataQa: 'qa-passengerdiscountcards',
        passengers: ctrl.passengers,
        applyAllPassengers: false,
        labels: { apply: 'Apply' },
      },
    });
  });

  it('an apply after an Escape and a new opening is handled once, and clears the replayed event', async () => {
    let last: unknown;
    modal.getModalEvent().subscribe((event) => (last = event));
    await ctrl.openModal('main', 'qa', []);
    ctrl.initSubscriptionModalEvent();
    modal.close();
    await ctrl.openModal('main', 'qa', []);
    // This second call ends the listener of the first opening, so the apply below is not handled
    // by two.
    ctrl.initSubscriptionModalEvent();
    const chosen = [{ ...ADULT, discountCards: [{ code: 'A', label: 'A', isSelected: true }] }];
    modal.sendEvent({ event: 'onApply', data: { applyAllPassengers: true, passengers: chosen } });
    expect(applies).toBe(1);
    expect(ctrl.passengers).toBe(chosen);
    expect(ctrl.applyAllPassengers).toBe(true);
    expect(last).toEqual(MODAL_EVENT_DEFAULT);
    // Applying ended the listener, so this event changes nothing and the count stays at 1.
    modal.sendEvent({ event: 'onApply', data: { applyAllPassengers: false, passengers: [] } });
    expect(applies).toBe(1);
  });

  it('the close icon empties the passengers and starts no search; a change replaces them', () => {
    ctrl.initSubscriptionModalEvent();
    const changed = [{ ...ADULT, label: 'Changed' }];
    // A change leaves the listener running, so the close sent next is still handled.
    modal.sendEvent({ event: 'onChange', data: changed });
    expect(ctrl.passengers).toBe(changed);
    modal.sendEvent({ event: 'onClose', data: '' });
    expect(ctrl.passengers).toEqual([]);
    expect(applies).toBe(0);
  });
});
