import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { take } from 'rxjs';

import { isSignInReturn } from '@core/auth/sign-in-return';
import { AuthService } from '@core/auth/auth.service';
import { hasEarlyAnswer } from '@core/shared/early-answers';
import { WINDOW } from '@core/shared/tokens';

/**
 * Loads the code of what the start-up shows right after sign-in (the tab shell, home, the catalogues)
 * while the sign-in completes, instead of one after the other once it has. Only on the return from the
 * sign-in server, and only once the sign-in adapter
 * has started and waits for the server: running these modules earlier would hold up the configuration,
 * the update check and the adapter's start, which come before. The after-sales service, which the
 * start-up needs before sign-in, is asked for at once. A start that goes to the sign-in page leaves
 * this page at once and would throw the work away. The start page itself asks for these modules' files
 * from its first byte (scripts/preload-signed-in.mjs, which lists the same modules), so these imports
 * mostly find them arrived. It also asks for the offline page's files, so that a network that goes right
 * after home still finds them (the offline service worker stores them only once home is drawn); that
 * page's code is run only once home is drawn (the root component's offline layer), as home does not run it.
 */
export function provideSignedInChunksPreload(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // The start page's gate may have started the adapter on the answer, which takes it out of the address.
    if (!isSignInReturn(inject(WINDOW).location.href) && !hasEarlyAnswer('adapterStart')) return;
    // The start-up gives the after-sales service its endpoints before it starts sign-in: asked for with
    // the page, it arrives while the configuration and the update check are read.
    void import('@core/after-sales/after-sales.service').catch(() => undefined);
    inject(AuthService)
      .getAdapterStarted$()
      .pipe(take(1))
      .subscribe(() => {
        // The same modules as the routes' and the root loader's: each arrives once and is kept.
        void Promise.all([
          import('../tabs/tabs-page.module'),
          import('@tickets/home/home-page.module'),
          import('@core/masterdata/masterdata.service'),
        ]).catch(() => undefined);
      });
  });
}
