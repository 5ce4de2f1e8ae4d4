import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';

import { WINDOW } from '@core/shared/tokens';
import { ConnectionService } from '@frame/connectivity/connection.service';
import { CUSTOMER_SERVICE, telHref } from '../customer-service';
import { APP_PHONE_ICON } from './app-phone-icon';

/** Shown while the phone is offline; goes home on every return of connectivity while it exists. */
@Component({
  selector: 'app-offline-home',
  standalone: false,
  templateUrl: './offline-home.page.html',
  styleUrl: './offline-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineHomePage implements OnInit {
  private readonly connectionService = inject(ConnectionService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly phoneNumber = inject(CUSTOMER_SERVICE).phoneNumber;

  constructor() {
    addIcons({ 'app-phone': APP_PHONE_ICON });
  }

  ngOnInit(): void {
    this.connectionService.isOnline$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (online) {
        void this.router.navigate(['home']);
      }
    });
  }

  onCallPhone(): void {
    this.window?.open(telHref(this.phoneNumber));
  }
}
