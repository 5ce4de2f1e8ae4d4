import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { CUSTOMER_SERVICE, telHref } from '../customer-service';

/** Shown when a call answers with a server error: the session id, customer service and a way home. */
@Component({
  selector: 'app-reload',
  standalone: false,
  templateUrl: './reload.page.html',
  styleUrl: './reload.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReloadPage {
  private readonly router = inject(Router);

  readonly phoneNumber = inject(CUSTOMER_SERVICE).phoneNumber;
  readonly phoneHref = telHref(this.phoneNumber);
  readonly sessionId: string = inject(UuidPersistenceStoreService).getSnapshot('uuid') ?? '';

  onClickHome(): void {
    void this.router.navigateByUrl('home');
  }
}
