/** Window features of a page opened on another host: it gets no handle on the app's window, nor its address. */
export const OUTSIDE_WINDOW_FEATURES = 'noopener,noreferrer';

/**
 * Opens `url` in a new window (or tab) that has no opener: a page of another host cannot send the app's
 * window elsewhere (`opener.location = ...`) nor read the app's address. `features` are passed on with
 * "noopener,noreferrer" added. No window handle is given back, as a window without opener has none.
 */
export function openOutsideWindow(win: Window | null | undefined, url: string, target = '_blank', features = ''): void {
  if (!win) return;
  win.open(url, target, features ? `${features},${OUTSIDE_WINDOW_FEATURES}` : OUTSIDE_WINDOW_FEATURES);
}

/** The system browser of the web build: a new window without opener. */
export class WebSystemBrowser {
  constructor(private readonly win: Window | null | undefined) {}

  async open(options: { url: string }): Promise<void> {
    openOutsideWindow(this.win, options.url);
  }
}
