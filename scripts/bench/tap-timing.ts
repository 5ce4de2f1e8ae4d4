/**
 * In-page timing of a tap for the page figures: a probe in the page notes the tap's time stamp (the
 * first pointer or click event), the long tasks (Long Tasks API) and the longest Event Timing entry
 * after it, and the times at which conditions on the page first hold, each taken on the frame after
 * the one where it held (that frame's draw is done by then). The tap is a real click of Playwright.
 *
 * The page scripts are written as text: the bench's compiler would wrap named functions in a helper
 * that the page lacks.
 */
import type { Page } from '@playwright/test';

/** A long task of the main thread, relative to the tap. */
export interface LongTask {
  startMs: number;
  durationMs: number;
}

export interface TapTiming {
  /** Milliseconds from the tap to the frame after each condition first held, by the condition's name. */
  reached: Record<string, number>;
  /** Long tasks from the tap until the last condition held. */
  longTasks: LongTask[];
  /** The longest Event Timing duration of the tap's events (input to next paint), in milliseconds. */
  eventTimingMs: number;
}

/**
 * Taps `selector` and waits until every condition holds (page expressions, by name). Conditions are
 * checked on every animation frame.
 */
export async function timeTap(
  page: Page,
  selector: string,
  conditions: Record<string, string>,
  timeoutMs = 60_000,
): Promise<TapTiming> {
  await page.evaluate(`(() => {
    const probe = { tapAt: null, longTasks: [], events: [], reached: {}, done: false };
    window.__benchTap = probe;
    const note = (event) => { if (probe.tapAt === null) probe.tapAt = event.timeStamp; };
    for (const type of ['pointerdown', 'mousedown', 'click']) document.addEventListener(type, note, { capture: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.events.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16 });
    const conditions = { ${Object.entries(conditions)
      .map(([name, expression]) => `${JSON.stringify(name)}: () => (${expression})`)
      .join(', ')} };
    const check = () => {
      if (probe.tapAt !== null) {
        for (const [name, holds] of Object.entries(conditions)) {
          if (probe.reached[name] === undefined && holds()) probe.reached[name] = -1;
        }
      }
      const now = performance.now();
      for (const name of Object.keys(probe.reached)) {
        // Held on the frame before: this frame starts once that one is drawn.
        if (probe.reached[name] === -1) probe.reached[name] = -2;
        else if (probe.reached[name] === -2) probe.reached[name] = now - probe.tapAt;
      }
      if (Object.keys(conditions).every((name) => probe.reached[name] >= 0)) probe.done = true;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.locator(selector).first().click();
  await waitInPage(page, 'window.__benchTap.done', timeoutMs);
  // Event Timing entries arrive after their paint: give them a frame or two.
  await page.waitForTimeout(200);
  return page.evaluate<TapTiming>(`(() => {
    const probe = window.__benchTap;
    const end = probe.tapAt + Math.max(...Object.values(probe.reached));
    return {
      reached: probe.reached,
      longTasks: probe.longTasks
        .filter((task) => task.start + task.duration >= probe.tapAt && task.start <= end)
        .map((task) => ({ startMs: Math.round(task.start - probe.tapAt), durationMs: Math.round(task.duration) })),
      eventTimingMs: Math.max(0, ...probe.events.filter((e) => e.start >= probe.tapAt - 1).map((e) => e.duration)),
    };
  })()`);
}

/**
 * Waits until a page expression holds, checked every 100 ms. Written into the script itself: the app's
 * Content-Security-Policy forbids the evaluation of text that Playwright's own waits use.
 */
export async function waitInPage(page: Page, expression: string, timeoutMs = 30_000): Promise<void> {
  const held = await page.evaluate<boolean>(`new Promise((resolve) => {
    const end = performance.now() + ${timeoutMs};
    const check = () => {
      if (${expression}) resolve(true);
      else if (performance.now() > end) resolve(false);
      else setTimeout(check, 100);
    };
    check();
  })`);
  if (!held) throw new Error(`not reached within ${timeoutMs} ms: ${expression}`);
}

/** The longest of the tasks, 0 without any. */
export function longest(tasks: LongTask[]): number {
  return Math.max(0, ...tasks.map((task) => task.durationMs));
}

/** Long tasks as the bench prints them: count, longest and total. */
export function describeTasks(tasks: LongTask[]): string {
  if (tasks.length === 0) return 'none';
  const total = tasks.reduce((sum, task) => sum + task.durationMs, 0);
  return `${tasks.length}, longest ${longest(tasks)} ms, total ${total} ms`;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length === 0 ? NaN : s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/** `a / b` to two decimals, `-` where it is not a finite number. */
export function ratio(a: number, b: number): string {
  return Number.isFinite(a / b) ? (a / b).toFixed(2) : '-';
}
