import { randomUUID } from 'node:crypto';

import { test as base, expect } from '@playwright/test';

import { ControlClient, type TestUser } from './control';
import { origins } from './hosts';

export interface Fixtures {
  control: ControlClient;
  /** A user of its own for this test, cloned from the template with the role "login". */
  user: TestUser;
  /** A session id of its own for this test (header x-pwa-sessid), to scope faults and log queries. */
  sessid: string;
  /** Makes a further user of its own for this test from a template (e.g. "marta.gil", without "login"). */
  makeUser: (template?: string) => Promise<TestUser>;
  /**
   * Content-Security-Policy violations of the test's pages and frames (console reports and
   * "securitypolicyviolation" events). The test fails when any is left at its end, unless
   * `cspViolationsExpected` is set (a test that provokes some on purpose).
   */
  cspViolations: string[];
  cspViolationsExpected: boolean;
}

/** Reports each violation of a document's policy on the console, where the fixture reads it. */
function reportPolicyViolations(): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(
      `securitypolicyviolation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}:${event.columnNumber} in ${location.href}`,
    );
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const APP_SCRIPT = `${escaped(origins.app)}/[\\w-]+\\.js`;
const LEFT_PREFETCH = [
  new RegExp(
    `^Connecting to '${APP_SCRIPT}' violates the following Content Security Policy directive: "connect-src 'self'"`,
  ),
  new RegExp(`^securitypolicyviolation: connect-src blocked ${APP_SCRIPT} at :0:0 in ${escaped(origins.signin)}/`),
];

/**
 * The start page asks ahead for the app's scripts when it leaves for the sign-in page; a request still
 * under way at the leave is checked by the browser against the sign-in page's policy, which blocks it
 * there. The return then fetches that script itself: a lost head start, not a fault of either page.
 */
function isLeftPrefetch(text: string): boolean {
  return LEFT_PREFETCH.some((pattern) => pattern.test(text));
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
  cspViolationsExpected: [false, { option: true }],
  cspViolations: [
    async ({ context, cspViolationsExpected }, use) => {
      const violations: string[] = [];
      await context.addInitScript(reportPolicyViolations);
      context.on('console', (message) => {
        const text = message.text();
        if (!/Content Security Policy|securitypolicyviolation/.test(text)) return;
        // The fixture notices carry an inline "onclick" as a script probe: the app's parse of their HTML
        // meets it and the policy refuses it, as it should (the notices' own test checks it never runs).
        if (/^Executing inline event handler|^securitypolicyviolation: script-src-attr /.test(text)) return;
        if (isLeftPrefetch(text)) return;
        violations.push(text);
      });
      await use(violations);
      if (!cspViolationsExpected) expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
