import { InjectionToken, inject } from '@angular/core';

import { WINDOW } from '@core/shared/tokens';

/** Reloads the whole web view, so that every service starts again (after a change of language). */
export const RELOAD_APP = new InjectionToken<() => void>('RELOAD_APP', {
  providedIn: 'root',
  factory: () => {
    const window = inject(WINDOW);
    return () => window.location.reload();
  },
});
