import { Observable } from 'rxjs';

/** A message posted by the page shown in an in-app browser. */
export interface InAppBrowserMessage {
  /** What the page posted. */
  readonly data: unknown;
  /**
   * Origin of the page that posted it, as far as the browser can tell (the message event's origin on the
   * web, the address of the loaded page on the phone); null when it cannot be told.
   */
  readonly origin: string | null;
}

/** Events of an in-app browser: the user left it ("exit"), or its page posted a message ("message"). */
export type InAppBrowserEventType = 'exit' | 'message';

/** One browser window opened by `InAppBrowserPlugin.create`. */
export interface InAppBrowserObject {
  on(event: 'exit'): Observable<void>;
  on(event: 'message'): Observable<InAppBrowserMessage>;
  /** Closes the window; closing it again does nothing. */
  close(): void;
}

/**
 * A browser made ready before its address is known: on the web, a blank window opened while the user's
 * tap is still being handled, since browsers refuse a window a page opens later (once an awaited answer
 * has come). Either `open` or `cancel` is called, once.
 */
export interface PreparedInAppBrowser {
  /** Shows `url` in it: the window opened beforehand where there is one, otherwise a new one. */
  open(url: string): InAppBrowserObject;
  /** Gives it up: a window opened beforehand is closed. */
  cancel(): void;
}

/** Opens pages in a browser window of the app's own; the phone and the web build each have an adapter. */
export interface InAppBrowserPlugin {
  /**
   * Opens `url` in `target` with an options text of comma-separated name=value pairs ("location=no,...");
   * adapters whose browser knows no such options ignore them.
   */
  create(url: string, target: string, options: string): InAppBrowserObject;
  /** A browser in `target` with `options` (as for `create`) whose address comes later. */
  prepare(target: string, options: string): PreparedInAppBrowser;
}
