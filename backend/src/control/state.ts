import { randomUUID } from 'node:crypto';

import { peekJwt, type Ctx } from '../http/context.ts';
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
  /** Host role (app, signin, api, web, content, push, threeds); any when absent. */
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

const MAX_LOG = 5000;
const MAX_BODY = 16 * 1024;
const SECRET_FIELDS = /^(password|password-new|password-confirm|client_secret)$/i;

export function requestScope(ctx: Ctx): RequestScope {
  const users = new Set<string>();
  const add = (payload: Record<string, unknown> | undefined) => {
    for (const key of ['preferred_username', 'sub']) {
      const value = payload?.[key];
      if (typeof value === 'string' && value) users.add(value);
    }
  };
  add(peekJwt(ctx.bearer));
  if (ctx.method === 'POST' && (ctx.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    add(peekJwt(ctx.form().get('refresh_token') ?? undefined));
  }
  return { sessid: ctx.sessid, users: [...users] };
}

function redactBody(ctx: Ctx): string {
  if (ctx.body.length === 0) return '';
  const type = ctx.header('content-type') ?? '';
  let text = ctx.body.subarray(0, MAX_BODY).toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams(text);
    for (const key of [...form.keys()]) if (SECRET_FIELDS.test(key)) form.set(key, '***');
    text = form.toString();
  }
  return text;
}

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

  addFault(spec: FaultSpec): Fault {
    if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
      throw new Error('fault needs a "path" starting with "/"');
    }
    if (spec.scope !== 'global' && !(spec.scope && (spec.scope.sessid || spec.scope.user))) {
      throw new Error('fault needs a "scope": {"sessid": ...} or {"user": ...} or "global"');
    }
    if (spec.status === undefined && !spec.malform && !spec.delayMs) {
      throw new Error('fault needs "status", "malform" or "delayMs"');
    }
    let path = spec.path;
    let prefix = spec.prefix ?? false;
    if (path.endsWith('*')) {
      path = path.slice(0, -1);
      prefix = true;
    }
    const times = spec.times ?? 1;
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
    const drop = (f: Fault): boolean =>
      filter.id
        ? f.id === filter.id
        : f.scope !== 'global' &&
          ((!!filter.sessid && f.scope.sessid === filter.sessid) || (!!filter.user && f.scope.user === filter.user));
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => !drop(f));
    return before - this.faults.length;
  }

  /** Takes one use of the first fault that matches the request (never for CORS preflights). */
  takeFault(ctx: Ctx, scope: RequestScope): Fault | undefined {
    if (ctx.method === 'OPTIONS' && ctx.header('access-control-request-method')) return undefined;
    const fault = this.faults.find(
      (f) =>
        (!f.host || f.host === ctx.role) &&
        (!f.method || f.method === ctx.method) &&
        (f.prefix ? ctx.path.startsWith(f.path) : ctx.path === f.path || ctx.path === f.path + '/') &&
        matchesScope(f.scope, scope),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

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
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }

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

  reset(): void {
    this.faults = [];
    this.log = [];
  }
}
