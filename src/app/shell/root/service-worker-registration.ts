import { Observable } from 'rxjs';

import { HOME_DRAWN_MARK } from '@core/shared/home-drawn-mark';

/** The longest wait for an idle moment once home is drawn. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * When the offline service worker is registered: at the first idle moment after home's first draw in
 * this document. Never during the start-up: a worker that installs then stores the app's files while the
 * sign-in and the first screen wait for theirs. A document that never draws home (the sign-in redirect,
 * an offline start, an error page) registers nothing; the next one that does registers it.
 */
export function afterHomeDrawn(scope: Window & typeof globalThis = window): () => Observable<void> {
  return () =>
    new Observable<void>((subscriber) => {
      let idle: number | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const register = () => {
        if (typeof scope.requestIdleCallback === 'function') {
          idle = scope.requestIdleCallback(() => subscriber.next(), { timeout: IDLE_TIMEOUT_MS });
        } else {
          timer = setTimeout(() => subscriber.next(), 0);
        }
      };
      let observer: PerformanceObserver | undefined;
      if (typeof scope.PerformanceObserver === 'function') {
        observer = new scope.PerformanceObserver((list, self) => {
          if (!list.getEntriesByName(HOME_DRAWN_MARK, 'mark').length) return;
          self.disconnect();
          register();
        });
        // Buffered: a mark set before the registration asked is seen too.
        observer.observe({ type: 'mark', buffered: true });
      }
      return () => {
        observer?.disconnect();
        if (idle !== undefined) scope.cancelIdleCallback?.(idle);
        if (timer !== undefined) clearTimeout(timer);
      };
    });
}
