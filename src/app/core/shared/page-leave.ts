/** An unhandled promise rejection met while the page leaves for another document. */
export type LeaveRejection = { kind: 'aborted-module-load' } | { kind: 'fault' };

/** The engines' messages for a module script whose load did not complete (Firefox, Chromium, WebKit). */
const MODULE_LOAD_FAILURES = [
  /^error loading dynamically imported module\b/i,
  /^Failed to fetch dynamically imported module\b/i,
  /^Importing a module script failed\b/i,
];

export function classifyLeaveRejection(reason: unknown): LeaveRejection {
  const message = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : '';
  return reason instanceof TypeError && MODULE_LOAD_FAILURES.some((failure) => failure.test(message))
    ? { kind: 'aborted-module-load' }
    : { kind: 'fault' };
}

interface ZoneGlobal {
  __symbol__(name: string): string;
  [key: string]: unknown;
}

/**
 * Marks the page as leaving for another document (the sign-in server's pages). Firefox cancels the module
 * loads still under way as soon as a navigation starts and rejects their imports, while the old page keeps
 * running until the new one arrives; the toolkit's idle-time set-up of the app shell (keyboard assist,
 * focus ring) imports its helpers without a handler, so a start that goes straight to the sign-in page
 * logged each of them as an unhandled rejection. From the mark on, zone.js leaves the printing of
 * unhandled rejections to the page, which prints them as before, except the loads the leave aborted.
 * Answers the undo, for a leave that did not happen.
 */
export function markPageLeaving(win: Window): () => void {
  const zone = (win as unknown as { Zone?: ZoneGlobal }).Zone;
  if (!zone) return () => undefined;
  const quiet = zone.__symbol__('ignoreConsoleErrorUncaughtError');
  const before = zone[quiet];
  zone[quiet] = true;
  const report = (event: PromiseRejectionEvent) => {
    if (classifyLeaveRejection(event.reason).kind === 'fault')
      console.error('Unhandled Promise rejection:', event.reason);
  };
  const undo = () => {
    zone[quiet] = before;
    win.removeEventListener('unhandledrejection', report);
    win.removeEventListener('pageshow', restored);
  };
  // Back from the browser's page cache: the page is in use again.
  const restored = (event: PageTransitionEvent) => {
    if (event.persisted) undo();
  };
  win.addEventListener('unhandledrejection', report);
  win.addEventListener('pageshow', restored);
  return undo;
}
