import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BookingStoreService } from '@core/stores/booking-store.service';

/**
 * The opened booking's detail; for now its booking number. Back leads home when the list opened the
 * booking by itself, else to the route named by `previousRoutePath` (home without one).
 */
@Component({
  selector: 'app-bookings-detail',
  standalone: false,
  template: `
    <app-common-header (onClickBackButton)="setBackButton()" />
    <ion-content>
      <div class="bookings-detail">
        <h1 class="bookings-detail__title" data-qa="bookings-detail-title">{{ bookingNumber }}</h1>
      </div>
    </ion-content>
  `,
  styles: '.bookings-detail { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingsDetailPage {
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly bookingStoreService = inject(BookingStoreService);

  protected readonly bookingNumber = this.bookingStoreService.getSnapshot('myTicketsDetail').bookingNumber ?? '';

  setBackButton(): void {
    const previous = this.route.snapshot.queryParamMap.getAll('previousRoutePath');
    const target =
      this.bookingStoreService.getSnapshot('isSingleTicket') || previous.length === 0 ? ['home'] : previous;
    void this.navController.navigateRoot(target);
  }
}
