/*
 * Starts a headless Firefox with a temporary profile, reads its BiDi socket address from its
 * output and opens one session on it. `newPage` creates an isolated tab and registers a listener,
 * and a single socket handler passes log and context events to all listeners. Each listener keeps
 * what belongs to its own tab in two arrays, which the `FirefoxPage` built with them reads later.
 * Page functions travel as source text and their arguments and results as JSON. `close` on a page
 * drops its listener and user context, while `close` on the browser ends the process and deletes
 * the profile.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BidiHandler } from 'webdriver';

import { TIME_ZONE, VIEWPORT, type EngineBrowser, type SmokePage } from './engine';

// Firefox ESR driven over WebDriver BiDi on its own socket (--remote-debugging-port): no geckodriver.
// One browser per worker; each test gets a user context of its own (its own cookies and storage).

/** Preferences of the throwaway profile: no first-run pages, no background traffic, Spanish first. */
const PREFS: Record<string, string | number | boolean> = {
  'intl.accept_languages': 'es-ES, es',
  'browser.shell.checkDefaultBrowser': false,
  'browser.startup.homepage_override.mstone': 'ignore',
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.reportingpolicy.firstRun': false,
  'app.update.disabledForTesting': true,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'dom.disable_open_during_load': false,
  // JSON files as plain documents of their origin (the tests seed web storage on one).
  'devtools.jsonview.enabled': false,
};

type Bidi = InstanceType<typeof BidiHandler>;
/**
 * The fields of a `log.entryAdded` event that are read here; a cast applies the type, nothing
 * checks it at run time.
 */
interface LogEntry {
  level: string;
  type: string;
  text: string | null;
  source: { context?: string };
  stackTrace?: { callFrames: { url: string; lineNumber: number }[] };
}

/**
 * An unset or empty variable falls back to the bare command name, which is then looked up on the
 * PATH.
 */
export function firefoxPath(): string {
  return process.env['FIREFOX_PATH'] || 'firefox-esr';
}

export async function launchFirefox(): Promise<EngineBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'velixa-smoke-firefox-'));
  // Firefox reads user.js at start, so it has to exist before the spawn. JSON.stringify quotes
  // strings and leaves booleans bare, as in `user_pref("dom.disable_open_during_load", false);`.
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(PREFS)
      .map(([key, value]) => `user_pref(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
      .join('\n'),
  );
  // Port 0 lets Firefox take a free port, so several workers can run at once; the real one is
  // known only from its output. TZ sets the time zone the pages see.
  const child: ChildProcess = spawn(
    firefoxPath(),
    ['--headless', '--no-remote', '--profile', profile, '--remote-debugging-port', '0', 'about:blank'],
    { env: { ...process.env, TZ: TIME_ZONE, MOZ_CRASHREPORTER_DISABLE: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Output from both streams is gathered in one string, because the line may come in several
  // chunks, and both error messages quote it. After the address is found, a later exit calls
  // `reject` on a settled promise, which does nothing.
  const socketUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Firefox did not open its BiDi socket:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /WebDriver BiDi listening on (ws:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(`${found[1]}/session`);
      }
    };
    child.stderr?.on('data', read);
    child.stdout?.on('data', read);
    child.once('exit', (code) => reject(new Error(`Firefox exited (${code}):\n${output}`)));
  });
  // The package is ES modules only: its CommonJS entry has no BiDi handler.
  const { BidiHandler: Handler } = await import('webdriver');
  const bidi = new Handler(socketUrl, {});
  await bidi.connect();
  await bidi.sessionNew({ capabilities: { alwaysMatch: { acceptInsecureCerts: false } } });
  // Events arrive only once subscribed. The subscription covers the whole browser, so each page
  // has to filter out what belongs to others.
  await bidi.sessionSubscribe({ events: ['log.entryAdded', 'browsingContext.contextCreated'] });

  /** Log entries and new contexts, by the user context they belong to. */
  const listeners = new Set<(method: string, params: Record<string, unknown>) => void>();
  bidi.socket?.addEventListener('message', (message: { data: unknown }) => {
    const data = JSON.parse(String(message.data)) as {
      type?: string;
      method?: string;
      params?: Record<string, unknown>;
    };
    // Replies to commands come over the same socket and are skipped by their type.
    if (data.type === 'event' && data.method)
      for (const listener of listeners) listener(data.method, data.params ?? {});
  });

  return {
    async newPage() {
      // The user context must exist before the tab, and the preload script is limited to it, so it
      // runs in this test's documents and not in those of other tests.
      const { userContext } = await bidi.browserCreateUserContext({});
      const { context } = await bidi.browsingContextCreate({ type: 'tab', userContext });
      await bidi.browsingContextSetViewport({ context, viewport: VIEWPORT });
      // Policy violations reach the console log only through the page: report them there.
      await bidi.scriptAddPreloadScript({
        functionDeclaration: String(() => {
          document.addEventListener('securitypolicyviolation', (event) =>
            console.error(`policy violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`),
          );
        }),
        userContexts: [userContext],
      });
      // Starts with the tab itself and grows with the contexts opened from it, so their errors
      // count for this test too.
      const contexts = new Set([context]);
      const popups: string[] = [];
      const errors: string[] = [];
      const listener = (method: string, params: Record<string, unknown>) => {
        if (method === 'browsingContext.contextCreated') {
          // Contexts of other tests fail the first condition, and the tab's own event, should it
          // come, fails the second.
          if (params['userContext'] === userContext && params['context'] !== context) {
            contexts.add(params['context'] as string);
            popups.push(params['context'] as string);
          }
          return;
        }
        const entry = params as unknown as LogEntry;
        // An entry without a source context becomes an empty string, which is not in the set, so
        // it is dropped.
        if (entry.level !== 'error' || !contexts.has(entry.source.context ?? '')) return;
        const frame = entry.stackTrace?.callFrames[0];
        errors.push(`${entry.type} error: ${entry.text}${frame ? ` (${frame.url}:${frame.lineNumber})` : ''}`);
      };
      listeners.add(listener);
      // The page gets the arrays themselves, not copies, so whatever the listener adds later is
      // visible to it. Closing removes the listener first, then the context with its tabs, and
      // ignores a context that is already gone.
      return new FirefoxPage(bidi, context, popups, errors, async () => {
        listeners.delete(listener);
        await bidi.browserRemoveUserContext({ userContext }).catch(() => undefined);
      });
    },
    async close() {
      // The browser may drop the connection while answering, so a failure here is ignored. The
      // wait for the exit comes before the removal, since a running Firefox still writes to its
      // profile.
      await bidi.browserClose({}).catch(() => undefined);
      bidi.close();
      if (child.exitCode === null) await new Promise((resolve) => child.once('exit', resolve));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * What a script call returns: `value` for the JSON strings of `evaluate`, `sharedId` for the node
 * found by `element`.
 */
interface RemoteValue {
  type: string;
  value?: unknown;
  sharedId?: string;
}

class FirefoxPage implements SmokePage {
  readonly engine = 'firefox' as const;

  constructor(
    private readonly bidi: Bidi,
    private readonly context: string,
    private readonly popups: string[],
    private readonly seen: string[],
    readonly close: () => Promise<void>,
  ) {}

  async goto(url: string): Promise<void> {
    await this.bidi.browsingContextNavigate({ context: this.context, url, wait: 'complete' });
  }

  async url(): Promise<string> {
    // Depth 0 asks for this context alone, without its child frames.
    const { contexts } = await this.bidi.browsingContextGetTree({ root: this.context, maxDepth: 0 });
    return contexts[0]?.url ?? '';
  }

  /**
   * All arguments travel as one JSON string, which the called function parses itself, so nothing
   * needs BiDi's own value format. An exception in the page does not reject the command: it comes
   * back as a result and is thrown here.
   */
  private async call(declaration: string, args: unknown[], serialization?: 'root'): Promise<RemoteValue> {
    const result = (await this.bidi.scriptCallFunction({
      functionDeclaration: declaration,
      arguments: [{ type: 'string', value: JSON.stringify(args) }],
      target: { context: this.context },
      awaitPromise: true,
      ...(serialization ? { resultOwnership: serialization } : {}),
    })) as { type: string; result?: RemoteValue; exceptionDetails?: { text: string } };
    if (result.type === 'exception') throw new Error(`in the page: ${result.exceptionDetails?.text}`);
    return result.result!;
  }

  /**
   * `fn` is sent as its source text, so it cannot use variables or imports from around it, only
   * its arguments. An undefined result becomes null, because JSON.stringify would otherwise return
   * no string to parse.
   */
  async evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>> {
    const value = await this.call(
      `async (json) => { const r = await (${String(fn)})(...JSON.parse(json)); return JSON.stringify(r === undefined ? null : r); }`,
      args,
    );
    return JSON.parse(value.value as string) as Awaited<T>;
  }

  /**
   * Scrolls the element to the middle first, since a pointer move to a point outside the viewport
   * fails. The returned id refers to that node: after a re-render it has to be looked up again.
   */
  private async element(selector: string): Promise<string> {
    const value = await this.call(
      `(json) => { const [s] = JSON.parse(json); const e = document.querySelector(s); if (!e) throw new Error('no element ' + s); e.scrollIntoView({ block: 'center', inline: 'center' }); return e; }`,
      [selector],
      'root',
    );
    if (!value.sharedId) throw new Error(`no element ${selector}`);
    return value.sharedId;
  }

  async click(selector: string): Promise<void> {
    const sharedId = await this.element(selector);
    await this.bidi.inputPerformActions({
      context: this.context,
      actions: [
        {
          type: 'pointer',
          id: 'mouse',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', x: 0, y: 0, origin: { type: 'element', element: { sharedId } } },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
  }

  async type(selector: string, text: string): Promise<void> {
    await this.click(selector);
    // Selecting the old content makes the first key press replace it.
    await this.evaluate((s: string) => {
      const field = document.querySelector<HTMLInputElement>(s);
      if (field) field.select();
    }, selector);
    // Spreading splits by code point, so a character outside the basic plane stays one key. The
    // text `ab` gives four actions: a down, a up, b down, b up.
    const keys = [...text].flatMap((value) => [
      { type: 'keyDown' as const, value },
      { type: 'keyUp' as const, value },
    ]);
    await this.bidi.inputPerformActions({
      context: this.context,
      actions: [{ type: 'key', id: 'keyboard', actions: keys }],
    });
  }

  async screenshot(path: string): Promise<void> {
    const { data } = await this.bidi.browsingContextCaptureScreenshot({ context: this.context });
    await writeFile(path, Buffer.from(data, 'base64'));
  }

  async popupUrls(): Promise<string[]> {
    const urls: string[] = [];
    for (const popup of this.popups) {
      // A popup that has closed makes the lookup fail and is left out of the list.
      const tree = await this.bidi.browsingContextGetTree({ root: popup, maxDepth: 0 }).catch(() => null);
      if (tree?.contexts[0]) urls.push(tree.contexts[0].url);
    }
    return urls;
  }

  async errors(): Promise<string[]> {
    // A copy, so the caller's list does not change when further events arrive.
    return [...this.seen];
  }

  async afterLoad(): Promise<void> {
    // The log of the BiDi session covers every document of the tab.
  }
}
