/** The engines the smoke suite runs in besides the Chromium of the end-to-end tests. */
export type EngineName = 'webkit' | 'firefox';

/** A window's size in CSS pixels: a phone's, as the app meets it in the web views. */
export const VIEWPORT = { width: 390, height: 844 } as const;

/** The browsers' time zone: the fixtures' days are Madrid's. */
export const TIME_ZONE = 'Europe/Madrid';

/**
 * What a smoke path does with one tab of a browser, whatever protocol drives it. Selectors are CSS, in
 * the light DOM of the page; `fn` runs in the page with the JSON-safe `args` and answers JSON.
 */
export interface SmokePage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  url(): Promise<string>;
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>>;
  /** A real pointer click at the centre of the first element matching the selector (scrolled into view). */
  click(selector: string): Promise<void>;
  /** Focuses the field by a click, empties it and types the text as key presses. */
  type(selector: string, text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The other top-level windows of this test (popups), their addresses. */
  popupUrls(): Promise<string[]>;
  /** Page errors, console errors and policy violations seen since the tab opened. */
  errors(): Promise<string[]>;
  /** Called after a full page load the test caused (a no-op where the capture survives loads). */
  afterLoad(): Promise<void>;
}

/** A browser kept for one worker of the suite; each test gets a tab of its own, with fresh storage. */
export interface EngineBrowser {
  newPage(): Promise<SmokePage & { close(): Promise<void> }>;
  close(): Promise<void>;
}

/**
 * Runs in each page: page errors, unhandled rejections, console errors and policy violations into
 * `window.__smokeErrors`. Installed before the page's scripts where the protocol allows it.
 */
export function capturePageErrors(): void {
  const w = window as unknown as { __smokeErrors?: string[] };
  if (w.__smokeErrors) return;
  const seen: string[] = (w.__smokeErrors = []);
  const at = () => location.href;
  addEventListener('error', (event) => {
    if (event.error || event.message)
      seen.push(`page error: ${event.message} (${event.filename}:${event.lineno}) in ${at()}`);
  });
  addEventListener('unhandledrejection', (event) =>
    seen.push(`unhandled rejection: ${String(event.reason)} in ${at()}`),
  );
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.push(`policy violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${at()}`),
  );
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    seen.push(
      `console error: ${args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ')} in ${at()}`,
    );
    original(...args);
  };
}
