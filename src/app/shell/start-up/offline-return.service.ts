import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, defer } from 'rxjs';

import { OfflineOverlayService } from './offline-overlay.service';
import type { SignInLanding } from './sign-in.service';
import { isWaitingPage } from './waiting-pages';

/**
 * Going offline and coming back. A signed-in customer's page stays open under the offline layer, with
 * whatever was typed or picked on it, and is found as it was when the layer goes back online. Before
 * the sign-in has landed (an app started offline) and on the app's own waiting pages, the offline page
 * is routed instead; back online the sign-in's landing replaces it.
 *
 * States: online -> offline under the layer (a signed-in customer's page) | offline on the offline
 * page (nothing to keep; or a kept page, when the layer's code could not be had) -> online (the layer
 * goes at once; a kept page replaces the offline page once the sign-in is resumed).
 */
@Injectable()
export class OfflineReturnService {
  private readonly router = inject(Router);
  private readonly overlay = inject(OfflineOverlayService);

  /** The page open when the app went offline to the offline page, for the return online. */
  private pageBeforeOffline: string | null = null;

  /** Lays the offline page over a signed-in customer's page; otherwise routes the offline page. */
  goOffline(signedIn: boolean): Observable<never> {
    return defer(() => {
      const url = this.router.url;
      if (!signedIn || isWaitingPage(url)) {
        void this.router.navigate(['offline-home']);
        return EMPTY;
      }
      void this.overlay.show().then((shown) => {
        if (shown) return;
        this.pageBeforeOffline = url;
        void this.router.navigate(['offline-home']);
      });
      return EMPTY;
    });
  }

  /** Back online: the offline layer goes, the page under it as it was. */
  backOnline(): void {
    this.overlay.hide();
  }

  /** After a return online, the page open before (else the one the sign-in landed on) replaces the offline page. */
  returnToLanding(landing: SignInLanding | null): void {
    const before = this.pageBeforeOffline;
    this.pageBeforeOffline = null;
    const url = this.router.url;
    if (before && (url.startsWith('/offline-home') || url === '/home')) {
      // The offline page goes home as soon as it is online; the page that was open wins.
      if (url !== before) void this.router.navigateByUrl(before);
    } else if (landing && url.startsWith('/offline-home')) {
      void this.router.navigate([landing]);
    }
  }
}
