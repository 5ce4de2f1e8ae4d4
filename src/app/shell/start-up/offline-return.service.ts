import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, defer } from 'rxjs';

import type { SignInLanding } from './sign-in.service';
import { isWaitingPage } from './waiting-pages';

/**
 * Going offline and coming back: the offline page while offline, and back online the page that was
 * open (with the session it had).
 *
 * States: nothing kept (not signed in when the app went offline, or already returned) -> page kept (the
 * page open when a signed-in app went offline) -> nothing kept (the return online has used it).
 */
@Injectable()
export class OfflineReturnService {
  private readonly router = inject(Router);

  /** The page open when the app went offline, for the return online. */
  private pageBeforeOffline: string | null = null;

  /** Shows the offline page, keeping the page a signed-in user had open (not one of the waiting pages). */
  goOffline(signedIn: boolean): Observable<never> {
    return defer(() => {
      const url = this.router.url;
      if (signedIn && !isWaitingPage(url)) {
        this.pageBeforeOffline = url;
      }
      void this.router.navigate(['offline-home']);
      return EMPTY;
    });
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
