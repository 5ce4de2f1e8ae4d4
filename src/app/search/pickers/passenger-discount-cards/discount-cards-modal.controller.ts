import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription, filter } from 'rxjs';

import type { DiscountCardType } from '@core/masterdata/models/passenger-catalogue.model';
import { KitSize } from '@kit/shared/kit-size';
import { MODAL_EVENT_DEFAULT, ModalEvent } from '@kit/modal/modal-event.model';
import { ModalService } from '@kit/modal/modal.service';
import { DiscountCardsModalEvent } from '../../vocabulary';
import { mapPassengersDiscounts, setPassengersById, setPassengersByIndex } from './discount-card-rules';
import type { DiscountCardsApply, PassengerDiscountCardsLabels, SearchPassenger } from './search-passenger.model';

const HANDLED_EVENTS: ReadonlySet<string> = new Set(Object.values(DiscountCardsModalEvent));

/**
 * Opens the discount-card chooser in the kit modal and keeps its result (one instance for the app,
 * injected into the main search form as `ctrl`). The host owns `subscriptions` and `isApplyBS`.
 *
 * States per opening: prepared (passengers numbered, ids, earlier choice restored) -> open with one
 * listener -> applied (result kept, `isApplyBS` true, modal closed, listener ended) or closed
 * (`passengers` emptied, modal closed, listener ended).
 */
@Injectable({ providedIn: 'root' })
export class DiscountCardsModalController {
  readonly quorModalService = inject(ModalService);

  passengers: SearchPassenger[] = [];
  applyAllPassengers = false;
  subscriptions = new Subscription();
  isApplyBS = new BehaviorSubject<boolean>(false);
  private listener?: Subscription;

  setPassengersByIndex(): void {
    setPassengersByIndex(this.passengers);
  }

  setPassengersById(): void {
    setPassengersById(this.passengers);
  }

  mapPassengersDiscounts(earlier: readonly SearchPassenger[]): void {
    mapPassengersDiscounts(this.passengers, earlier ?? []);
  }

  /**
   * Opens the chooser. Its code is loaded on the first opening (most searches never open it), so the
   * modal shows once that code has arrived; the promise settles when it shows.
   */
  async openModal(
    componentId: string,
    dataQa: string,
    discounts: DiscountCardType[],
    labels: PassengerDiscountCardsLabels = {},
  ): Promise<void> {
    const { PassengerDiscountCardsComponent } = await import('./passenger-discount-cards.component');
    const forward = (): void => undefined;
    this.quorModalService.open({
      type: 'component',
      component: PassengerDiscountCardsComponent,
      hasBtnXClose: false,
      alignContent: 'left',
      size: KitSize.XL,
      backgroundType: 'white',
      closeOnClickOut: false,
      hiddenHeader: true,
      paramsComponent: {
        componentId: `${componentId}-passengerdiscountcards`,
        dataQa: `${dataQa}-passengerdiscountcards`,
        discounts,
        labels,
        passengers: this.passengers,
        applyAllPassengers: this.applyAllPassengers,
        onChange: forward,
        onClose: forward,
        onApply: forward,
      },
    });
  }

  /** Listens to this opening's events; a listener left from an earlier opening ends first. */
  initSubscriptionModalEvent(): void {
    if (this.listener) this.cleanModalSubscription(this.listener);
    this.listener = this.getModalEvent();
    this.subscriptions.add(this.listener);
  }

  getModalEvent(): Subscription {
    // A replayed event may arrive while the subscription is still being made.
    let listener: Subscription | undefined = undefined;
    listener = this.quorModalService
      .getModalEvent()
      .pipe(filter((event) => HANDLED_EVENTS.has(event.event)))
      .subscribe((event) => this.handleEvent(event, listener));
    return listener;
  }

  /** Clears the replayed event, so that the next listener does not receive it, and ends the listener. */
  cleanModalSubscription(listener: Subscription): void {
    this.quorModalService.sendEvent(MODAL_EVENT_DEFAULT);
    listener.unsubscribe();
    if (this.listener === listener) this.listener = undefined;
  }

  private handleEvent(event: ModalEvent, listener: Subscription | undefined): void {
    switch (event.event) {
      case DiscountCardsModalEvent.CHANGE:
        this.passengers = event.data as SearchPassenger[];
        break;
      case DiscountCardsModalEvent.APPLY: {
        const result = event.data as DiscountCardsApply;
        this.passengers = result.passengers;
        this.applyAllPassengers = result.applyAllPassengers;
        this.isApplyBS.next(true);
        this.quorModalService.close();
        this.endListener(listener);
        break;
      }
      case DiscountCardsModalEvent.CLOSE:
        this.passengers = [];
        this.quorModalService.close();
        this.endListener(listener);
        break;
    }
  }

  /** The listener may be asked to end while it is still being set up (a replayed event). */
  private endListener(listener: Subscription | undefined): void {
    const current = listener ?? this.listener;
    if (current) this.cleanModalSubscription(current);
    else this.quorModalService.sendEvent(MODAL_EVENT_DEFAULT);
  }
}
