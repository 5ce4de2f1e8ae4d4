import { randomUUID } from 'node:crypto';

import { test as base, expect } from '@playwright/test';

import { ControlClient, type TestUser } from './control';

export interface Fixtures {
  control: ControlClient;
  /** A user of its own for this test, cloned from the template with the role "login". */
  user: TestUser;
  /** A session id of its own for this test (header x-pwa-sessid), to scope faults and log queries. */
  sessid: string;
  /** Makes a further user of its own for this test from a template (e.g. "marta.gil", without "login"). */
  makeUser: (template?: string) => Promise<TestUser>;
}

export const test = base.extend<Fixtures>({
  control: async ({}, use) => {
    await use(new ControlClient());
  },
  user: async ({ control }, use) => {
    await use(await control.createUser());
  },
  sessid: async ({}, use) => {
    await use(`e2e-${randomUUID()}`);
  },
  makeUser: async ({ control }, use) => {
    await use((template?: string) => control.createUser(template));
  },
});

export { expect };
