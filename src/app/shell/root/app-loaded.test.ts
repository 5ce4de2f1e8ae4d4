/*
 * Feeds the app-loaded rule from subjects the test controls and records each value it emits.
 * Comparing the whole recorded sequence shows the dropped repeats as well as the final answer.
 */
import { BehaviorSubject } from 'rxjs';

import { appLoadedState$ } from './app-loaded';

describe('appLoadedState$', () => {
  function setUp(online: boolean) {
    // `combineLatest` emits nothing until each source has emitted, so the subjects need a starting
    // value for the first answer to arrive on subscribing.
    const flags = {
      environmentLoaded$: new BehaviorSubject(false),
      authLoaded$: new BehaviorSubject(false),
      localesLoaded$: new BehaviorSubject(false),
      online$: new BehaviorSubject(online),
    };
    const values: boolean[] = [];
    appLoadedState$(flags).subscribe((value) => values.push(value));
    return { flags, values };
  }

  it('is true only once configuration, sign-in and literals are all loaded, in any order', () => {
    const { flags, values } = setUp(true);
    flags.localesLoaded$.next(true);
    flags.environmentLoaded$.next(true);
    expect(values).toEqual([false]);
    flags.authLoaded$.next(true);
    flags.authLoaded$.next(true);
    expect(values).toEqual([false, true]);
  });

  it('is true at once while offline, and false again when online before anything is loaded', () => {
    const { flags, values } = setUp(false);
    expect(values).toEqual([true]);
    // Online with nothing loaded turns the answer to false; the next two flags compute false again
    // and are dropped, and the third gives the last true.
    flags.online$.next(true);
    flags.environmentLoaded$.next(true);
    flags.authLoaded$.next(true);
    flags.localesLoaded$.next(true);
    expect(values).toEqual([true, false, true]);
  });
});
