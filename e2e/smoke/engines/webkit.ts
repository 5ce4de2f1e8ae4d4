/*
 * Starts a virtual display and a WebKitWebDriver on a free port, waits until the driver answers,
 * and opens a new session for each page. Unlike an event stream, the classic protocol has to be
 * asked for page errors: a script injected after each load gathers them in the page, and `collect`
 * moves them to this side before the document is left. `goto` therefore runs collect, navigate and
 * inject in that order. A page has to be closed before the next one opens, and closing the browser
 * stops the driver and then the display.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import type WebDriver from 'webdriver';

import { TIME_ZONE, VIEWPORT, capturePageErrors, type EngineBrowser, type SmokePage } from './engine';

// WebKitGTK's MiniBrowser driven by WebKitWebDriver (classic W3C WebDriver) on a virtual display of its
// own (Xvfb): the GTK 3 MiniBrowser has no headless mode. One driver and display per worker; the driver
// holds one session at a time, so each test gets a new session (a new, ephemeral browser).

const MINIBROWSER_PATHS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkitgtk-6.0/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkitgtk-6.0/MiniBrowser',
];

/**
 * A set variable wins without a check that the file exists; otherwise the first path found is
 * taken, or undefined when there is none.
 */
export function miniBrowserPath(): string | undefined {
  return process.env['MINIBROWSER_PATH'] || MINIBROWSER_PATHS.find((path) => existsSync(path));
}

type Client = Awaited<ReturnType<typeof WebDriver.newSession>>;
type WebDriverCapabilities = Parameters<typeof WebDriver.newSession>[0]['capabilities'];

/**
 * Binding to port 0 makes the system choose a free port. The number is handed out only after the
 * server has closed, so the driver can bind to it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Starts Xvfb on the first free display and answers its number. */
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  // `-displayfd 1` makes Xvfb choose the display number itself and write it to stdout once it is
  // ready, so parallel workers do not collide. An output of `99` becomes `:99`.
  const child = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /^(\d+)\s*$/m.exec(output);
      if (found) resolve(`:${found[1]}`);
    });
    child.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
  });
  return { display, process: child };
}

/**
 * The order is fixed by what each step needs: the driver's environment names the display, and its
 * command line the port. Browsers it starts inherit the time zone and the Spanish locale.
 */
export async function launchWebKit(): Promise<EngineBrowser> {
  const binary = miniBrowserPath();
  if (!binary) throw new Error("WebKitGTK's MiniBrowser not found: install Debian's webkit2gtk-driver");
  const screen = await startDisplay();
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: screen.display, TZ: TIME_ZONE, LANG: 'es_ES.UTF-8', LANGUAGE: 'es' },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  // Polls every 100 ms for about ten seconds. A refused connection counts as not up yet, and a
  // driver that has already exited ends the wait early.
  for (let tries = 0; ; tries++) {
    const up = await fetch(`http://127.0.0.1:${port}/status`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) break;
    if (tries > 100 || driver.exitCode !== null) throw new Error('WebKitWebDriver did not start');
    await sleep(100);
  }
  const stop = async (child: ChildProcess) => {
    // A process ended by a signal has a null exit code, so both fields are checked: waiting for
    // the exit of a process that is already gone would never finish.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
  };
  return {
    async newPage() {
      // The package is ES modules only: its CommonJS entry starts sessions through a detour.
      const { WebDriver: Driver } = await import('webdriver');
      const client = await Driver.newSession({
        hostname: '127.0.0.1',
        port,
        logLevel: 'warn',
        connectionRetryTimeout: 60_000,
        // The WebKitGTK driver's own capability, which the client's types do not list.
        capabilities: {
          browserName: 'MiniBrowser',
          'wdio:enforceWebDriverClassic': true,
          'webkitgtk:browserOptions': { binary, args: ['--automation'] },
        } as WebDriverCapabilities,
      });
      await client.setWindowRect(0, 0, VIEWPORT.width, VIEWPORT.height);
      return new WebKitPage(client);
    },
    async close() {
      // The driver goes first, because its browser draws on the display.
      await stop(driver);
      await stop(screen.process);
    },
  };
}

/**
 * One driver session seen as a `SmokePage`. Commands act on the window the session is currently
 * switched to, so methods that visit another window have to return to the main one.
 */
class WebKitPage implements SmokePage {
  readonly engine = 'webkit' as const;
  /** Errors of the documents the tab has left; the current one's are in the page. */
  private readonly earlier: string[] = [];
  private readonly main: Promise<string>;

  constructor(private readonly client: Client) {
    // A constructor cannot await, so the promise is kept and `popupUrls` awaits it.
    this.main = client.getWindowHandle();
  }

  /**
   * `splice(0)` returns the page's list and empties it in one step, so no error is gathered twice.
   * If the script cannot run, nothing is added and the caller goes on.
   */
  private async collect(): Promise<void> {
    const found = (await this.client
      .executeScript('return window.__smokeErrors ? window.__smokeErrors.splice(0) : []', [])
      .catch(() => [])) as string[];
    this.earlier.push(...found);
  }

  async goto(url: string): Promise<void> {
    // Has to come before the navigation: the list lives on the window and is lost with the old
    // document.
    await this.collect();
    await this.client.navigateTo(url);
    await this.afterLoad();
  }

  /**
   * Sends the function's source to the page. Repeating it in the same document is harmless, as it
   * returns early when the list exists. After a load not made through `goto`, the test has to call
   * this itself.
   */
  async afterLoad(): Promise<void> {
    await this.client.executeScript(`(${String(capturePageErrors)})()`, []);
  }

  url(): Promise<string> {
    return this.client.getUrl();
  }

  /**
   * As the function travels as source text, it sees only its arguments. The driver waits for the
   * returned promise, and undefined is turned into null so that there is always JSON to parse.
   */
  async evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>> {
    const text = (await this.client.executeScript(
      `return Promise.resolve((${String(fn)})(...JSON.parse(arguments[0]))).then((r) => JSON.stringify(r === undefined ? null : r))`,
      [JSON.stringify(args)],
    )) as string;
    return JSON.parse(text) as Awaited<T>;
  }

  private async element(selector: string): Promise<string> {
    // The reference is an object with the id under a key set by the protocol, so the first value
    // is taken. An error object in its place is recognised by its `error` key.
    const found = (await this.client.findElement('css selector', selector)) as Record<string, string>;
    const id = Object.values(found)[0];
    if (!id || 'error' in found) throw new Error(`no element ${selector}`);
    return id;
  }

  async click(selector: string): Promise<void> {
    await this.client.elementClick(await this.element(selector));
  }

  async type(selector: string, text: string): Promise<void> {
    const id = await this.element(selector);
    // The click focuses the field, and clearing comes before the keys, which would otherwise be
    // added to the old text.
    await this.client.elementClick(id);
    await this.client.elementClear(id);
    await this.client.elementSendKeys(id, text);
  }

  async screenshot(path: string): Promise<void> {
    await writeFile(path, Buffer.from(await this.client.takeScreenshot(), 'base64'));
  }

  async popupUrls(): Promise<string[]> {
    const main = await this.main;
    const urls: string[] = [];
    for (const handle of await this.client.getWindowHandles()) {
      if (handle === main) continue;
      await this.client.switchToWindow(handle);
      urls.push(await this.client.getUrl());
    }
    // Without this switch, later commands would run in the last popup.
    await this.client.switchToWindow(main);
    return urls;
  }

  async errors(): Promise<string[]> {
    // Fetches the current document's errors first, so the list holds those of earlier pages and of
    // this one.
    await this.collect();
    return [...this.earlier];
  }

  async close(): Promise<void> {
    // Ending the session frees the driver for the next page; one that has already ended is
    // ignored.
    await this.client.deleteSession().catch(() => undefined);
  }
}
