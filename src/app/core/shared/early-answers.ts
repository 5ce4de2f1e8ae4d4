import type { KeycloakAdapter } from '../auth/keycloak-adapter';
import type { SignInReachability } from '../auth/sign-in-probe';

/** The sign-in adapter the gate started on the sign-in server's answer, before the app's code ran. */
export interface EarlyAdapterStart {
  /** Which server and client it was made for (`adapterIdentity`). */
  identity: string;
  adapter: KeycloakAdapter;
  /** Its start: whether it ended signed in (rejected: the start failed). */
  started: Promise<boolean>;
}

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
  /**
   * On the sign-in server's answer: the adapter's start, made once the configuration and the update
   * check allowed it; undefined when the gate did not start it (the app then starts its own).
   */
  adapterStart: Promise<EarlyAdapterStart | undefined>;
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

/** Whether an answer of this kind is kept and not yet taken. */
export function hasEarlyAnswer(kind: keyof EarlyAnswers): boolean {
  return kept.has(kind);
}

/** The kept answer of this kind, once; later reads (a return online, a retry) ask the network. */
export function takeEarlyAnswer<K extends keyof EarlyAnswers>(kind: K): EarlyAnswers[K] | undefined {
  const answer = kept.get(kind) as EarlyAnswers[K] | undefined;
  kept.delete(kind);
  return answer;
}
