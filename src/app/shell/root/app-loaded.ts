import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

/** The flags the app-loaded rule combines. */
export interface AppLoadedSources {
  environmentLoaded$: Observable<boolean>;
  authLoaded$: Observable<boolean>;
  localesLoaded$: Observable<boolean>;
  online$: Observable<boolean>;
}

/**
 * The app-loaded rule: whether the app can be shown now. Configuration, sign-in status and literals all
 * loaded, or the phone offline (the offline page needs none of them). Repeated equal values are dropped;
 * the trues alone say when the loader and splash go: once everything is loaded, at once while offline,
 * and again after a false (offline at start, then online and loaded).
 */
export function appLoadedState$(sources: AppLoadedSources): Observable<boolean> {
  return combineLatest([sources.environmentLoaded$, sources.authLoaded$, sources.localesLoaded$, sources.online$]).pipe(
    map(([environment, auth, locales, online]) => (environment && auth && locales) || !online),
    distinctUntilChanged(),
  );
}
