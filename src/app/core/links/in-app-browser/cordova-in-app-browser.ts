import { Observable, Subscription, filter, map, take } from 'rxjs';

import { webOriginOf } from '../link-urls';
import { InAppBrowserMessage, InAppBrowserObject, InAppBrowserPlugin, PreparedInAppBrowser } from './in-app-browser';

/** One event of the phone's in-app browser, as its plugin reports it. */
export interface CordovaBrowserEvent {
  type: string;
  /** Address of the page, on load events. */
  url?: string;
  /** What the page posted, on "message" events. */
  data?: unknown;
}

/** A browser window of the phone plugin. */
export interface CordovaBrowserRef {
  on(event: string): Observable<CordovaBrowserEvent>;
  close(): void;
}

/** The phone's in-app browser plugin, in the shape its Angular wrapper gives it. */
export interface CordovaInAppBrowser {
  create(url: string, target?: string, options?: string): CordovaBrowserRef;
}

/**
 * A phone browser window. The phone plugin does not say which page posted a message, so the window keeps
 * the address of the page it last finished loading: a load that starts makes the origin unknown until it
 * stops, and messages posted meanwhile carry no origin.
 */
class CordovaBrowserWindow implements InAppBrowserObject {
  private loadedOrigin: string | null = null;
  private readonly loads = new Subscription();

  constructor(private readonly ref: CordovaBrowserRef) {
    this.loads.add(ref.on('loadstart').subscribe(() => (this.loadedOrigin = null)));
    this.loads.add(ref.on('loadstop').subscribe((event) => (this.loadedOrigin = webOriginOf(event.url))));
    this.loads.add(
      ref
        .on('exit')
        .pipe(take(1))
        .subscribe(() => this.loads.unsubscribe()),
    );
  }

  on(event: 'exit'): Observable<void>;
  on(event: 'message'): Observable<InAppBrowserMessage>;
  on(event: 'exit' | 'message'): Observable<void> | Observable<InAppBrowserMessage> {
    if (event === 'exit') {
      return this.ref.on('exit').pipe(map(() => undefined));
    }
    return this.ref.on('message').pipe(
      filter((message) => message.type === 'message'),
      map((message) => ({
        data: message.data,
        origin: message.url ? webOriginOf(message.url) : this.loadedOrigin,
      })),
    );
  }

  close(): void {
    this.ref.close();
  }
}

/** The in-app browser on the phone, over the phone plugin. */
export class CordovaInAppBrowserAdapter implements InAppBrowserPlugin {
  constructor(private readonly plugin: CordovaInAppBrowser) {}

  create(url: string, target: string, options: string): InAppBrowserObject {
    return new CordovaBrowserWindow(this.plugin.create(url, target, options));
  }

  /** The phone's browser needs no tap to open: it is created once the address is known. */
  prepare(target: string, options: string): PreparedInAppBrowser {
    return { open: (url) => this.create(url, target, options), cancel: () => undefined };
  }
}
