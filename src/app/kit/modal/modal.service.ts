import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MODAL_DATA_DEFAULT, ModalData } from './modal-data.model';
import { MODAL_EVENT_DEFAULT, ModalEvent, ModalEventType } from './modal-event.model';

/**
 * Describes the one kit modal of the app and carries what the user did in it. The host `quor-modal`
 * draws the current description; the opening page follows `getModalEvent`. Both streams replay their
 * latest value to a new subscriber.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly document = inject(DOCUMENT);
  private readonly modalData$ = new BehaviorSubject<ModalData>(MODAL_DATA_DEFAULT);
  private readonly modalEvent$ = new BehaviorSubject<ModalEvent>(MODAL_EVENT_DEFAULT);

  getModalData(): Observable<ModalData> {
    return this.modalData$.asObservable();
  }

  getModalEvent(): Observable<ModalEvent> {
    return this.modalEvent$.asObservable();
  }

  /** Shows a modal: the defaults overlaid with the given fields; the page behind stops scrolling. */
  open(data: Partial<ModalData>): void {
    this.modalData$.next({ ...MODAL_DATA_DEFAULT, ...data, show: true });
    this.setPageOverflow('hidden');
  }

  /** Publishes how the modal ended ("close" unless told otherwise), then hides it. */
  close(type: ModalEventType | string = ModalEventType.CLOSE): void {
    this.modalEvent$.next({ event: type, data: '' });
    this.reset();
  }

  sendEvent(event: ModalEvent): void {
    this.modalEvent$.next({ event: event.event, data: event.data });
  }

  /** Hides the modal (the description goes back to the defaults) and lets the page scroll again. */
  reset(): void {
    this.modalData$.next(MODAL_DATA_DEFAULT);
    this.setPageOverflow('auto');
  }

  private setPageOverflow(value: 'hidden' | 'auto'): void {
    if (this.document.body) {
      this.document.body.style.overflow = value;
    }
  }
}
