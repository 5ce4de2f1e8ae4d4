import type { FaultSpec as BackendFaultSpec, LogEntry } from '../../backend/src/control/types';

import { origins, type HostRole } from './hosts';

export type { LogEntry };

/** Which requests a fault or a log query concerns: one test's session id or one test's user. */
export type Scope = { sessid: string } | { user: string };

/** A fault as the backend takes it (backend/src/control/types.ts), scoped to one test or to all. */
export type FaultSpec = Omit<BackendFaultSpec, 'scope'> & { scope: Scope | 'global' };

export interface SignInSwitches {
  accessTokenLifetime?: number | null;
  refuseRefresh?: boolean | null;
  denyEntitlement?: boolean | null;
}

export interface TestUser {
  username: string;
  password: string;
  id: string;
  email: string;
  user: { givenName: string; familyName: string; roles: string[]; internalId: string; loyaltyId: string };
}

/** Client of the backend's control surface (backend/README.md). */
export class ControlClient {
  constructor(readonly base = `${origins.control}/control`) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.base + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Makes the next matching requests fail, wait or come back malformed. */
  fault(spec: FaultSpec): Promise<{ id: string }> {
    return this.call('POST', '/faults', spec);
  }

  clearFaults(scope: Scope): Promise<{ removed: number }> {
    const q = new URLSearchParams(scope as Record<string, string>);
    return this.call('DELETE', `/faults?${q}`);
  }

  /** Requests received, oldest first, for one scope (and optionally one host, method or path prefix). */
  async log(
    scope: Scope,
    filter: { host?: HostRole; method?: string; path?: string; since?: number } = {},
  ): Promise<LogEntry[]> {
    const q = new URLSearchParams({ ...(scope as Record<string, string>) });
    for (const [key, value] of Object.entries(filter)) if (value !== undefined) q.set(key, String(value));
    const { entries } = await this.call<{ entries: LogEntry[] }>('GET', `/log?${q}`);
    return entries;
  }

  /** A new user cloned from a template user of backend/data/users.json (default: one with the role "login"). */
  createUser(template?: string, overrides: Record<string, unknown> = {}): Promise<TestUser> {
    return this.call('POST', '/users', { template, ...overrides });
  }

  setSwitches(user: string, switches: SignInSwitches): Promise<{ switches: SignInSwitches }> {
    return this.call('PUT', `/users/${encodeURIComponent(user)}/switches`, switches);
  }

  /** Everything back to the fixtures. Global: not for tests that run in parallel. */
  reset(): Promise<void> {
    return this.call('POST', '/reset');
  }
}

export const control = new ControlClient();
