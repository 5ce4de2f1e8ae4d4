import type { SignInReachability } from '../auth/sign-in-probe';

/** What the start page's gate asked for before the app's code ran, by kind. */
export interface EarlyAnswers {
  /** The configuration file's parsed body (rejected: the read failed). */
  configuration: Promise<unknown>;
  /** The version published for the stores; undefined when none could be had. */
  storeVersion: Promise<string | undefined>;
  /** The load of the sign-in adapter's two scripts (rejected: one failed to load). */
  adapterScripts: Promise<unknown>;
  /** The probe of the sign-in server at `address` (its base URL and realm). */
  signInProbe: { address: string; reachability: Promise<SignInReachability> };
}

type Kept = Map<keyof EarlyAnswers, EarlyAnswers[keyof EarlyAnswers]>;

/** The gate is a script of its own: what it keeps lives on the page's global object, under this key. */
const KEPT = Symbol.for('velixa.early-answers');
const holder = globalThis as typeof globalThis & { [KEPT]?: Kept };
const kept: Kept = (holder[KEPT] ??= new Map());

/**
 * Keeps what the gate asked for, for the app that starts on this page after it (a start the gate does
 * not send to the sign-in page): the app's first read of each kind takes it instead of asking again.
 */
export function keepEarlyAnswer<K extends keyof EarlyAnswers>(kind: K, answer: EarlyAnswers[K]): void {
  kept.set(kind, answer);
}

/** The kept answer of this kind, once; later reads (a return online, a retry) ask the network. */
export function takeEarlyAnswer<K extends keyof EarlyAnswers>(kind: K): EarlyAnswers[K] | undefined {
  const answer = kept.get(kind) as EarlyAnswers[K] | undefined;
  kept.delete(kind);
  return answer;
}
