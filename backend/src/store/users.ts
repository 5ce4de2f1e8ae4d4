import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { passwordEnvName, type Settings } from '../settings.ts';
import type { Fixtures } from './fixtures.ts';

/** A customer account on the sign-in server. */
export interface UserRecord {
  id: string;
  username: string;
  email: string;
  emailVerified: boolean;
  givenName: string;
  familyName: string;
  phoneNumber: string;
  internalId: string;
  organizationId: string;
  loyaltyId: string;
  locale: string;
  /** Client roles of "b2c" (resource_access.b2c.roles). */
  roles: string[];
  template?: boolean;
  /** Username of the template a per-test user was cloned from. */
  clonedFrom?: string;
}

/** Per-user behaviour of the sign-in server, set by tests through the control surface. */
export interface SignInSwitches {
  /** Lifetime of the access tokens issued to the user, in seconds. */
  accessTokenLifetime?: number;
  /** The refresh grant answers 400 invalid_grant. */
  refuseRefresh?: boolean;
  /** The UMA grant (RPT for "internal-api") answers 403. */
  denyEntitlement?: boolean;
}

interface UsersFile {
  users: UserRecord[];
}

function randomDigits(count: number): string {
  return Array.from(randomBytes(count), (b) => String(b % 10)).join('');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The accounts: fixture users, per-test clones, their passwords and sign-in switches. */
export class UserStore {
  private users = new Map<string, UserRecord>();
  private passwords = new Map<string, string>();
  private switches = new Map<string, SignInSwitches>();

  constructor(
    private readonly fixtures: Fixtures,
    private readonly settings: Settings,
  ) {
    this.reset();
  }

  /** Back to the fixture users with their configured passwords; clones and switches are dropped. */
  reset(): void {
    this.users.clear();
    this.passwords.clear();
    this.switches.clear();
    for (const user of this.fixtures.json<UsersFile>('users.json').users) {
      this.users.set(user.id, user);
      this.passwords.set(user.id, this.configuredPassword(user.username));
    }
  }

  configuredPassword(username: string): string {
    return this.settings.passwordOverrides[passwordEnvName(username)] ?? this.settings.defaultPassword;
  }

  list(): UserRecord[] {
    return [...this.users.values()];
  }

  fixtureUsers(): UserRecord[] {
    return this.list().filter((u) => !u.clonedFrom);
  }

  findById(id: string): UserRecord | undefined {
    return this.users.get(id);
  }

  /** By username or e-mail, case-insensitively. */
  findByLogin(login: string): UserRecord | undefined {
    const needle = login.trim().toLowerCase();
    if (!needle) return undefined;
    return this.list().find((u) => u.username.toLowerCase() === needle || u.email.toLowerCase() === needle);
  }

  /** Finds a user by id, username or e-mail. */
  find(key: string): UserRecord | undefined {
    return this.findById(key) ?? this.findByLogin(key);
  }

  checkPassword(user: UserRecord, password: string): boolean {
    const expected = this.passwords.get(user.id);
    return expected !== undefined && sameText(expected, password);
  }

  setPassword(user: UserRecord, password: string): void {
    this.passwords.set(user.id, password);
  }

  /** A new user copied from a template user, with its own identity and a random password. */
  clone(templateKey: string, overrides: Partial<Omit<UserRecord, 'id'>> = {}): { user: UserRecord; password: string } {
    const template = this.find(templateKey);
    if (!template) throw new Error(`no template user "${templateKey}"`);
    const suffix = randomBytes(5).toString('hex');
    const username = overrides.username ?? `${template.username}.${suffix}`;
    if (this.findByLogin(username)) throw new Error(`user "${username}" exists already`);
    const [local, domain] = template.email.split('@');
    const user: UserRecord = {
      ...structuredClone(template),
      ...overrides,
      id: randomUUID(),
      username,
      email: overrides.email ?? `${local}+${suffix}@${domain}`,
      internalId: overrides.internalId ?? (template.internalId ? `2${randomDigits(9)}` : ''),
      loyaltyId:
        overrides.loyaltyId ??
        (template.loyaltyId ? `7070 ${randomDigits(4)} ${randomDigits(4)} ${randomDigits(4)}` : ''),
      template: false,
      clonedFrom: template.username,
    };
    const password = `Vx-${randomBytes(9).toString('base64url')}`;
    this.users.set(user.id, user);
    this.passwords.set(user.id, password);
    const templateSwitches = this.switches.get(template.id);
    if (templateSwitches) this.switches.set(user.id, { ...templateSwitches });
    return { user, password };
  }

  getSwitches(id: string): SignInSwitches {
    return { ...(this.switches.get(id) ?? {}) };
  }

  setSwitches(id: string, patch: SignInSwitches): SignInSwitches {
    const next: SignInSwitches = { ...this.getSwitches(id) };
    for (const key of ['accessTokenLifetime', 'refuseRefresh', 'denyEntitlement'] as const) {
      if (!(key in patch)) continue;
      const value = patch[key];
      if (value === null || value === undefined) delete next[key];
      else (next as Record<string, unknown>)[key] = value;
    }
    if (next.accessTokenLifetime !== undefined) {
      const ttl = Number(next.accessTokenLifetime);
      if (!Number.isInteger(ttl) || ttl < 1 || ttl > 86400)
        throw new Error('accessTokenLifetime must be an integer between 1 and 86400 seconds');
      next.accessTokenLifetime = ttl;
    }
    this.switches.set(id, next);
    return next;
  }

  /** Claims of the user, as the ID token, the access token, the RPT and userinfo carry them. */
  claims(user: UserRecord, clientId: string): Record<string, unknown> {
    return {
      sub: user.id,
      email: user.email,
      email_verified: user.emailVerified,
      given_name: user.givenName,
      family_name: user.familyName,
      name: `${user.givenName} ${user.familyName}`.trim(),
      preferred_username: user.username,
      phone_number: user.phoneNumber,
      locale: user.locale,
      'internal-id': user.internalId,
      'organization-id': user.organizationId,
      'loyalty-id': user.loyaltyId,
      resource_access: { [clientId]: { roles: [...user.roles] } },
    };
  }
}
