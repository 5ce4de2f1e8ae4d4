import { EMPTY, Observable, defer, filter, interval, map, of, take } from 'rxjs';

import { InAppBrowserMessage, InAppBrowserObject, InAppBrowserPlugin, PreparedInAppBrowser } from './in-app-browser';

/** How often a window opened on the web is checked for having been closed, in milliseconds. */
export const WEB_BROWSER_CLOSED_POLL_MS = 500;

/**
 * A window opened with `window.open`. Only messages whose source is this very window are reported, with
 * the origin the browser gives them. The window keeps its opener, so that the page can post back to it.
 * "exit" fires once, when the window is found closed (by the user or by `close`).
 */
class WebBrowserWindow implements InAppBrowserObject {
  constructor(
    private readonly host: Window,
    private readonly opened: Window,
  ) {}

  on(event: 'exit'): Observable<void>;
  on(event: 'message'): Observable<InAppBrowserMessage>;
  on(event: 'exit' | 'message'): Observable<void> | Observable<InAppBrowserMessage> {
    return event === 'exit' ? this.exit$() : this.message$();
  }

  close(): void {
    if (!this.opened.closed) {
      this.opened.close();
    }
  }

  private exit$(): Observable<void> {
    return defer(() =>
      this.opened.closed
        ? of(undefined)
        : interval(WEB_BROWSER_CLOSED_POLL_MS).pipe(
            filter(() => this.opened.closed),
            take(1),
            map(() => undefined),
          ),
    );
  }

  private message$(): Observable<InAppBrowserMessage> {
    return new Observable<InAppBrowserMessage>((subscriber) => {
      const listener = (event: MessageEvent): void => {
        if (event.source === this.opened) {
          subscriber.next({ data: event.data, origin: event.origin || null });
        }
      };
      this.host.addEventListener('message', listener);
      return () => this.host.removeEventListener('message', listener);
    });
  }
}

/** A window that could not be opened (a blocked pop-up): it has already exited and posts nothing. */
class UnopenedBrowserWindow implements InAppBrowserObject {
  on(event: 'exit'): Observable<void>;
  on(event: 'message'): Observable<InAppBrowserMessage>;
  on(event: 'exit' | 'message'): Observable<void> | Observable<InAppBrowserMessage> {
    return event === 'exit' ? of(undefined) : EMPTY;
  }

  close(): void {
    // Nothing was opened.
  }
}

/**
 * The in-app browser of the web build: a new window (or tab) opened with `window.open`, listened to through
 * the host window's "message" events. The phone-browser options text has no meaning for `window.open`
 * (features there would turn the tab into a pop-up) and is not passed on.
 */
export class WebInAppBrowser implements InAppBrowserPlugin {
  constructor(private readonly host: Window) {}

  create(url: string, target: string, _options: string): InAppBrowserObject {
    const opened = this.host.open(url, target);
    return opened ? new WebBrowserWindow(this.host, opened) : new UnopenedBrowserWindow();
  }

  /**
   * Opens a blank window in `target` now, within the user's tap; `open` sends that same window to the
   * address (replacing the blank page in its history), so that it keeps its opener and its messages are
   * told apart as before. Where the blank window was refused or has been closed, `open` tries a new one.
   */
  prepare(target: string, options: string): PreparedInAppBrowser {
    const blank = this.host.open('', target);
    let settled = false;
    return {
      open: (url) => {
        settled = true;
        if (!blank || blank.closed) return this.create(url, target, options);
        blank.location.replace(url);
        return new WebBrowserWindow(this.host, blank);
      },
      cancel: () => {
        if (settled) return;
        settled = true;
        if (blank && !blank.closed) blank.close();
      },
    };
  }
}
