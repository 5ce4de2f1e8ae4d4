/**
 * The shapes of the control surface: faults to inject and the request log. Declarations only
 * (no values), so that the end-to-end client can share them with a type-only import.
 */

import type { HostRole } from '../settings.ts';

/** Who a request belongs to, for scoping faults and log queries to one test. */
export interface RequestScope {
  sessid?: string;
  /** `preferred_username` and `sub` of the bearer token (or of the refresh token on the token endpoint). */
  users: string[];
}

export type FaultScope = { sessid?: string; user?: string } | 'global';

export interface FaultSpec {
  /** HTTP method; any when absent or "*". */
  method?: string;
  /** Path to match exactly, or a prefix when it ends in "*" or `prefix` is true. */
  path: string;
  prefix?: boolean;
  /** Host role (app, signin, api, web, content, push, threeds, partner); any when absent. */
  host?: HostRole;
  /** How many matching requests the fault takes (default 1; 0 = until removed). */
  times?: number;
  /** Answer with this status (and body/headers) instead of the real answer. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering (alone: the real answer comes late). */
  delayMs?: number;
  /** Cut the real answer's body in half (invalid JSON). */
  malform?: boolean;
  /**
   * Add this much time to every matching answer, whatever else answers it: a latency fault has no
   * other effect and takes no request away from the other faults (one of them may apply as well).
   */
  latencyMs?: number;
  /** Close the connection without an answer (a request that reaches no server, for the browser). */
  drop?: boolean;
  /** Which requests it applies to: those with this x-pwa-sessid, those of this user, or all ("global"). */
  scope: FaultScope;
}

export interface Fault extends FaultSpec {
  id: string;
  remaining: number;
  hits: number;
  createdAt: string;
}

export interface LogEntry {
  seq: number;
  time: string;
  host: HostRole;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  status?: number;
  durationMs?: number;
  sessid?: string;
  users: string[];
  fault?: string;
  /** Time added by latency faults. */
  latencyMs?: number;
}

export interface LogQuery {
  sessid?: string;
  user?: string;
  host?: string;
  method?: string;
  /** Path prefix (without query). */
  path?: string;
  /** Only entries with a sequence number above this one. */
  since?: number;
}
