import type { UserRecord } from '../store/users.ts';

/**
 * Working copies of fixture data, one per signed-in user (keyed by the user's id), made on first use
 * from the fixtures of the user's username, or of its template for a per-test user. Tests that run
 * side by side with their own users therefore never see each other's changes. `reset` drops every
 * copy; the next request starts again from the fixtures.
 */
export class PerUserData<T> {
  private readonly copies = new Map<string, T>();

  constructor(private readonly seed: (user: UserRecord, fixtureUsername: string) => T) {}

  of(user: UserRecord): T {
    let copy = this.copies.get(user.id);
    if (copy === undefined) {
      copy = this.seed(user, user.clonedFrom ?? user.username);
      this.copies.set(user.id, copy);
    }
    return copy;
  }

  reset(): void {
    this.copies.clear();
  }
}

/** Whether a value is a JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
