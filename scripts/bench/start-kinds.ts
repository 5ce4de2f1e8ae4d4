/**
 * The kinds of start that the bench and its second timing (scripts/bench-check-starts.ts) both run,
 * in the same order, against the same two targets: each script gives its own way of timing a first
 * visit and a later start.
 */
import {
  homeDrawnMark,
  referenceFirstScreen,
  signedInSelector,
  startLoaderSelector,
} from '../../e2e/support/bench-hooks';
import type { ControlClient } from '../../e2e/support/control';
import { origins } from '../../e2e/support/hosts';
import type { Cookie, ReferenceHost } from './bench-hosts';
import { SIMULATED_PHONE, type PhoneConditions, type Target } from './starts';

/** The latency the slow kinds add to every answer of every host. */
export const LATENCY_MS = 100;

export interface StartKind<T> {
  name: string;
  /** Whether the kind runs with `LATENCY_MS` added to every answer. */
  latency: boolean;
  run(target: Target): Promise<T>;
}

/** How a script times one start of each sort. */
export interface StartWays<T> {
  firstVisit(target: Target, worker: boolean, phone?: PhoneConditions): Promise<T>;
  laterStart(target: Target): Promise<T>;
}

export function startKinds<T>(ways: StartWays<T>): StartKind<T>[] {
  const slow = `, +${LATENCY_MS} ms per answer`;
  return [
    { name: 'first visit, worker allowed', latency: false, run: (t) => ways.firstVisit(t, true) },
    { name: 'first visit, worker blocked', latency: false, run: (t) => ways.firstVisit(t, false) },
    { name: 'later start, worker installed', latency: false, run: (t) => ways.laterStart(t) },
    { name: `first visit, worker allowed${slow}`, latency: true, run: (t) => ways.firstVisit(t, true) },
    { name: `first visit, worker blocked${slow}`, latency: true, run: (t) => ways.firstVisit(t, false) },
    {
      name: 'first visit, worker blocked, simulated phone',
      latency: false,
      run: (t) => ways.firstVisit(t, false, SIMULATED_PHONE),
    },
  ];
}

/** The app and the reference, opened with the same signed-in session. */
export function startTargets(session: Cookie[], referenceOrigin: string): { app: Target; ref: Target } {
  return {
    app: {
      name: 'app',
      origin: origins.app,
      url: `${origins.app}/`,
      mark: homeDrawnMark,
      content: signedInSelector,
      loader: startLoaderSelector,
      cookies: session,
    },
    ref: {
      name: 'reference',
      origin: referenceOrigin,
      url: `${referenceOrigin}/`,
      content: referenceFirstScreen,
      cookies: session,
    },
  };
}

/** Turns the added latency on or off for every host of the backend and for the reference's host. */
export function latencySwitch(
  control: ControlClient,
  sessid: string,
  reference: ReferenceHost,
): (on: boolean) => Promise<void> {
  let slowed = false;
  return async (on) => {
    if (on === slowed) return;
    // Every host of the backend (app, sign-in, API, content...), as a distant network would.
    if (on) await control.fault({ path: '/*', latencyMs: LATENCY_MS, times: 0, scope: { sessid } });
    else await control.clearFaults({ sessid });
    reference.latencyMs = on ? LATENCY_MS : 0;
    slowed = on;
  };
}

/** The starts of one kind: the app's, the reference's, and the starts that failed (with why). */
export interface KindResults<T> {
  app: T[];
  reference: T[];
  failures: string[];
}

/**
 * `runs` rounds of every kind, each kind's latency set first, the app and the reference one after the
 * other, which of them goes first alternating from round to round.
 */
export async function runInterleaved<T>(
  kinds: StartKind<T>[],
  targets: { app: Target; ref: Target },
  runs: number,
  setLatency: (on: boolean) => Promise<void>,
): Promise<Map<StartKind<T>, KindResults<T>>> {
  const { app, ref } = targets;
  const results = new Map(
    kinds.map((k): [StartKind<T>, KindResults<T>] => [k, { app: [], reference: [], failures: [] }]),
  );
  for (let run = 0; run < runs; run++) {
    const started = Date.now();
    for (const kind of kinds) {
      await setLatency(kind.latency);
      const r = results.get(kind) as KindResults<T>;
      for (const target of run % 2 === 0 ? [app, ref] : [ref, app]) {
        try {
          (target === app ? r.app : r.reference).push(await kind.run(target));
        } catch (err) {
          r.failures.push(`${target.name}: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
        }
      }
    }
    await setLatency(false);
    console.log(`run ${run + 1}/${runs} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  return results;
}
