/*
 * Keeps injected faults and the request log in memory, and decides which faults a request meets. A
 * request is first reduced to a scope (session and user names), then recorded, then matched
 * against the faults in the order they were added. Taking a fault spends one of its uses and
 * removes it once none are left. Latency faults and all other faults are taken separately, so one
 * request can meet both kinds.
 */
import { randomUUID } from 'node:crypto';

import { peekJwt, type Ctx } from '../http/context.ts';
import type { Fault, FaultScope, FaultSpec, LogEntry, LogQuery, RequestScope } from './types.ts';

export type { Fault, FaultScope, FaultSpec, LogEntry, LogQuery, RequestScope } from './types.ts';

// Enough for the longest test while the whole suite runs beside it (a 30 s payment poll saw its first entries dropped at 5,000).
const MAX_LOG = 30000;
const MAX_BODY = 16 * 1024;
const SECRET_FIELDS = /^(password|password-new|password-confirm|client_secret)$/i;

/**
 * Collects both the name and the `sub` of a token, so a fault or log query can name the user by
 * either. The set drops a value that occurs twice.
 */
export function requestScope(ctx: Ctx): RequestScope {
  const users = new Set<string>();
  const add = (payload: Record<string, unknown> | undefined) => {
    for (const key of ['preferred_username', 'sub']) {
      const value = payload?.[key];
      if (typeof value === 'string' && value) users.add(value);
    }
  };
  add(peekJwt(ctx.bearer));
  // A form post may carry its user only in a refresh token, so that token is read as well.
  if (ctx.method === 'POST' && (ctx.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    add(peekJwt(ctx.form().get('refresh_token') ?? undefined));
  }
  return { sessid: ctx.sessid, users: [...users] };
}

function redactBody(ctx: Ctx): string {
  if (ctx.body.length === 0) return '';
  const type = ctx.header('content-type') ?? '';
  // The cut is made in bytes before decoding, so a longer body is logged only in part and a
  // multi-byte character at the edge may come out garbled.
  let text = ctx.body.subarray(0, MAX_BODY).toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams(text);
    // The keys are copied first because `set` changes the form during the loop. It also merges
    // repeated fields: two `password` fields are logged as one masked field.
    for (const key of [...form.keys()]) if (SECRET_FIELDS.test(key)) form.set(key, '***');
    text = form.toString();
  }
  return text;
}

/**
 * When a scope gives both a session and a user, a match on either is enough.
 */
function matchesScope(scope: FaultScope, req: RequestScope): boolean {
  if (scope === 'global') return true;
  if (scope.sessid && req.sessid === scope.sessid) return true;
  if (scope.user && req.users.includes(scope.user)) return true;
  return false;
}

/** Faults to inject and the log of requests received, shared by every host. */
export class ControlState {
  private faults: Fault[] = [];
  private log: LogEntry[] = [];
  private seq = 0;

  constructor(readonly recording: boolean) {}

  /**
   * Checks the spec, then stores a normalised copy. It throws before anything is stored, so a
   * refused spec leaves the list as it was.
   */
  addFault(spec: FaultSpec): Fault {
    if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
      throw new Error('fault needs a "path" starting with "/"');
    }
    if (spec.scope !== 'global' && !(spec.scope && (spec.scope.sessid || spec.scope.user))) {
      throw new Error('fault needs a "scope": {"sessid": ...} or {"user": ...} or "global"');
    }
    if (spec.latencyMs !== undefined) {
      if (typeof spec.latencyMs !== 'number' || !(spec.latencyMs > 0)) {
        throw new Error('"latencyMs" must be a positive number of milliseconds');
      }
      // `takeFault` skips every fault that has `latencyMs`, so another effect on the same fault
      // would never be applied.
      if (spec.status !== undefined || spec.malform || spec.delayMs || spec.drop) {
        throw new Error(
          'a latency fault has no other effect: give "status", "malform", "delayMs" or "drop" in a fault of its own',
        );
      }
    } else if (spec.status === undefined && !spec.malform && !spec.delayMs && !spec.drop) {
      throw new Error('fault needs "status", "malform", "delayMs", "drop" or "latencyMs"');
    }
    let path = spec.path;
    let prefix = spec.prefix ?? false;
    if (path.endsWith('*')) {
      path = path.slice(0, -1);
      prefix = true;
    }
    const times = spec.times ?? 1;
    // The spec is spread first, so the computed fields win over any `id`, `remaining` or `hits`
    // sent along. With `times` 0, `remaining` is Infinity, which counting down never lowers.
    const fault: Fault = {
      ...spec,
      path,
      prefix,
      method: spec.method && spec.method !== '*' ? spec.method.toUpperCase() : undefined,
      times,
      id: randomUUID(),
      remaining: times === 0 ? Infinity : times,
      hits: 0,
      createdAt: new Date().toISOString(),
    };
    this.faults.push(fault);
    return fault;
  }

  /**
   * A scoped listing leaves out global faults, although they can affect the same requests. The
   * array is new but holds the live faults, so their counters keep changing.
   */
  listFaults(scope?: { sessid?: string; user?: string }): Fault[] {
    if (!scope || (!scope.sessid && !scope.user)) return [...this.faults];
    return this.faults.filter(
      (f) =>
        f.scope !== 'global' &&
        ((scope.sessid && f.scope.sessid === scope.sessid) || (scope.user && f.scope.user === scope.user)),
    );
  }

  /** Removes the fault with this id, or every fault scoped to this sessid / user. */
  removeFaults(filter: { id?: string; sessid?: string; user?: string }): number {
    // An id takes precedence over the other filters. Global faults do not match by session or
    // user, so here they can be removed only by id.
    const drop = (f: Fault): boolean =>
      filter.id
        ? f.id === filter.id
        : f.scope !== 'global' &&
          ((!!filter.sessid && f.scope.sessid === filter.sessid) || (!!filter.user && f.scope.user === filter.user));
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => !drop(f));
    return before - this.faults.length;
  }

  private matching(ctx: Ctx, scope: RequestScope): Fault[] {
    // A preflight must not spend a use: a fault with `times` 1 would be gone before the real
    // request arrived.
    if (ctx.method === 'OPTIONS' && ctx.header('access-control-request-method')) return [];
    // A missing host or method matches any. An exact path tolerates one trailing slash: "/a" also
    // matches "/a/", but not "/a/b".
    return this.faults.filter(
      (f) =>
        (!f.host || f.host === ctx.role) &&
        (!f.method || f.method === ctx.method) &&
        (f.prefix ? ctx.path.startsWith(f.path) : ctx.path === f.path || ctx.path === f.path + '/') &&
        matchesScope(f.scope, scope),
    );
  }

  private use(fault: Fault): void {
    fault.hits += 1;
    fault.remaining -= 1;
    // With `times` 2, `remaining` goes from 2 to 1 to 0, and the second use removes the fault. The
    // caller still holds the object and can apply it.
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
  }

  /** Takes one use of the first fault other than a latency fault that matches the request (never for CORS preflights). */
  takeFault(ctx: Ctx, scope: RequestScope): Fault | undefined {
    const fault = this.matching(ctx, scope).find((f) => f.latencyMs === undefined);
    if (fault) this.use(fault);
    return fault;
  }

  /** Takes one use of every latency fault that matches the request: the time they add up to (0 for none). */
  takeLatency(ctx: Ctx, scope: RequestScope): number {
    let total = 0;
    // `matching` returns a new array, so `use` can remove faults while the loop runs. Two latency
    // faults of 200 and 300 add up to 500, each losing one use.
    for (const fault of this.matching(ctx, scope)) {
      if (fault.latencyMs === undefined) continue;
      this.use(fault);
      total += fault.latencyMs;
    }
    return total;
  }

  /**
   * Returns the stored entry itself, not a copy: the request hook adds status, duration and fault
   * later, so a query made before then shows the entry without them.
   */
  record(ctx: Ctx, scope: RequestScope): LogEntry | undefined {
    if (!this.recording) return undefined;
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date(ctx.startedAt).toISOString(),
      host: ctx.role,
      method: ctx.method,
      url: ctx.url.pathname + ctx.url.search,
      headers: { ...ctx.req.headers },
      body: redactBody(ctx),
      sessid: scope.sessid,
      users: scope.users,
    };
    this.log.push(entry);
    // Drops the oldest entries first, so a reader that polls too slowly can miss some.
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }

  /**
   * All given filters must hold together. `since` is exclusive: 7 returns entries from 8 on.
   */
  queryLog(q: LogQuery): LogEntry[] {
    return this.log.filter(
      (e) =>
        (!q.sessid || e.sessid === q.sessid) &&
        (!q.user || e.users.includes(q.user)) &&
        (!q.host || e.host === q.host) &&
        (!q.method || e.method === q.method.toUpperCase()) &&
        (!q.path || e.url.split('?')[0].startsWith(q.path)) &&
        (q.since === undefined || e.seq > q.since),
    );
  }

  get lastSeq(): number {
    return this.seq;
  }

  /**
   * `seq` is deliberately left running: a `since` value taken before the reset still selects only
   * later entries.
   */
  reset(): void {
    this.faults = [];
    this.log = [];
  }
}
