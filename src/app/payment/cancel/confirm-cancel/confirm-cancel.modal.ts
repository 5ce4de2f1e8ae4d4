import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ChangeStoreService } from '@core/stores/change-store.service';
import type { PassengerToChange } from '@core/stores/models';

/**
 * Stand-in of the cancel-and-refund modal: shows what the change flow handed over in the change store
 * (the option, the booking, the passengers with their items, the new journey) and closes. It sends no
 * request, so nothing is cancelled or refunded from here.
 */
@Component({
  // Named by its role among the payment screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'confirm-cancel',
  standalone: false,
  template: `
    <div class="confirm-cancel" data-qa="confirm-cancel">
      <h2 class="confirm-cancel__title">{{ selectedOption }}</h2>
      <p class="confirm-cancel__booking" data-qa="confirm-cancel-booking">{{ bookingNumber }}</p>
      <ul class="confirm-cancel__passengers">
        @for (passenger of passengers; track passenger.id) {
          <li data-qa="confirm-cancel-passenger" [attr.data-item]="passenger.passengerProduct?.uuid">
            {{ passenger.name }} {{ passenger.firstSurname }}
          </li>
        }
      </ul>
      <p class="confirm-cancel__amount" data-qa="confirm-cancel-amount">{{ amount }}</p>
      <button type="button" class="confirm-cancel__close" data-qa="confirm-cancel-close" (click)="close()">OK</button>
    </div>
  `,
  styles: `
    .confirm-cancel {
      padding: 1.5rem 1rem;
    }
    .confirm-cancel__close {
      padding: 0.5rem 1.5rem;
      border: 0;
      border-radius: 4px;
      background: #6a1b3d;
      color: #ffffff;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmCancelModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly changeStoreService = inject(ChangeStoreService);

  selectedOption = '';
  bookingNumber = '';
  passengers: PassengerToChange[] = [];
  amount = '';

  ngOnInit(): void {
    const state = this.changeStoreService.getStateSnapshot();
    this.selectedOption = state.selectedOption;
    this.bookingNumber = state.bookingToChange?.bookingNumber ?? '';
    this.passengers = state.passengersToChange ?? [];
    const bundle = (state.newTravelData as { bundle?: { total_price_to_be_paid?: unknown } } | undefined)?.bundle;
    this.amount = bundle?.total_price_to_be_paid === undefined ? '' : String(bundle.total_price_to_be_paid);
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
