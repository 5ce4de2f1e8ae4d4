/**
 * A loader of lazy code whose result is kept once it has come: later calls answer it at once rather
 * than as a promise. The router takes a route's code as a value or a promise; a promise of code
 * already loaded still waits for the module loader's tasks (one for every module of the chunk graph),
 * which run behind whatever else the page has queued, while a value lets the navigation go straight
 * on. A failed load is not kept: the next call loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => T | Promise<T> {
  let loaded: { value: T } | undefined;
  return () =>
    loaded
      ? loaded.value
      : load().then((value) => {
          loaded = { value };
          return value;
        });
}
