import { loadOnce } from '@core/shared/load-once';
import { loadListPageModule } from '@tickets/my-bookings/list-page-loader';

/**
 * The bookings pages' code, as the tab's route loads it. Both loaders keep what they loaded: once the
 * code is here, the tab's navigation takes it at once instead of waiting for the module loader.
 */
export const loadMyBookingsModule = loadOnce(() =>
  import('@tickets/my-bookings/my-bookings-page.module').then((m) => m.MyBookingsPageModule),
);

/** The bookings tab's code with the list page that it opens on, which its route loads in turn. */
export const loadMyBookingsListPages = () => Promise.all([loadMyBookingsModule(), loadListPageModule()]);

/**
 * The forms code, through the base the kit's form controls share (importing the forms package itself
 * would keep all of it in the shared chunk): home draws without it, but the search page, the change
 * steps, payment, import and the profile are built on it, so it comes once home is drawn rather than
 * with the first of those taps.
 */
export const loadFormsCode = () => import('@kit/shared/kit-value-accessor');

/**
 * Runs `load` once the browser is next idle (a page's code fetched ahead of its first tap); a failure
 * is left to the route, which loads it again on the tap.
 */
export function preloadWhenIdle(load: () => Promise<unknown>): void {
  const run = () => void load().catch(() => undefined);
  const view = globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number };
  if (view.requestIdleCallback) view.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}
