/*
 * Shows a heading taken from the route's data under the common header, whose back button leads to
 * the home page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** The bookings list or a booking's detail, shown by name until their own pages take the routes. */
@Component({
  selector: 'app-my-bookings-step',
  standalone: false,
  template: `
    <app-common-header title="common.myTickets" [hasLogo]="false" (onClickBackButton)="goHome()" />
    <ion-content>
      <div class="my-bookings-step">
        <h1 class="my-bookings-step__title" data-qa="my-bookings-step-title">{{ step }}</h1>
      </div>
    </ion-content>
  `,
  styles: '.my-bookings-step { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBookingsStepPage {
  private readonly navController = inject(NavController);
  /**
   * Read once from the snapshot while the component is built, so later data changes don't reach
   * the heading; a route without `step` gives an empty one.
   */
  protected readonly step: string = inject(ActivatedRoute).snapshot.data['step'] ?? '';

  goHome(): void {
    void this.navController.navigateRoot('home');
  }
}
