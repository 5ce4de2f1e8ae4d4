import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { WINDOW } from '@core/shared/tokens';
import { ConnectionService } from '@frame/connectivity/connection.service';
import { CUSTOMER_SERVICE, telHref } from '../customer-service';

/**
 * Shown while the phone is offline. As the page of the route "offline-home" (an app started offline)
 * it goes home on every return of connectivity while it exists. As the layer the root lays over the
 * open page of a signed-in customer (`asOverlay`), it is a modal dialog that the root removes once the
 * phone is online again: the page under it stays as the customer left it.
 */
@Component({
  selector: 'app-offline-home',
  standalone: false,
  templateUrl: './offline-home.page.html',
  styleUrl: './offline-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.offline-home--overlay]': 'asOverlay()',
    '[attr.role]': "asOverlay() ? 'dialog' : null",
    '[attr.aria-modal]': "asOverlay() ? 'true' : null",
    '[attr.aria-labelledby]': "asOverlay() ? 'offline-home-title' : null",
    '[attr.tabindex]': 'asOverlay() ? -1 : null',
    '(keydown.tab)': 'keepFocus($event)',
    '(keydown.shift.tab)': 'keepFocus($event)',
  },
})
export class OfflineHomePage implements OnInit {
  private readonly connectionService = inject(ConnectionService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly phoneNumber = inject(CUSTOMER_SERVICE).phoneNumber;
  /** Laid over the open page by the root instead of routed: the root also takes it away. */
  readonly asOverlay = input(false);

  ngOnInit(): void {
    if (this.asOverlay()) return;
    this.connectionService.isOnline$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (online) {
        void this.router.navigate(['home']);
      }
    });
  }

  /** As a layer, Tab and Shift+Tab go round its own controls: focus never leaves it while it shows. */
  keepFocus(event: Event): void {
    if (!this.asOverlay()) return;
    const host = this.host.nativeElement;
    const controls = Array.from(host.querySelectorAll<HTMLElement>('button, a[href]'));
    if (controls.length === 0) return;
    const backwards = (event as KeyboardEvent).shiftKey;
    const active = host.ownerDocument.activeElement;
    const at = controls.indexOf(active as HTMLElement);
    const next = backwards ? (at <= 0 ? controls.length - 1 : at - 1) : (at + 1) % controls.length;
    event.preventDefault();
    controls[next]?.focus();
  }

  onCallPhone(): void {
    this.window?.open(telHref(this.phoneNumber));
  }
}
