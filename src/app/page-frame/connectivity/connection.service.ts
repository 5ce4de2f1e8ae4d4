import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Observable, defer, filter, from, fromEvent, merge, of, switchMap } from 'rxjs';

import { WINDOW } from '@core/shared/tokens';
import { NETWORK_PLUGIN } from '@core/phone/phone-plugin.tokens';

/**
 * Whether the phone is online (injected as `connectionService`): on a phone the network plugin's status,
 * elsewhere the browser's online flag.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly window = inject(WINDOW, { optional: true });
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly platform = inject(Platform);

  /**
   * The online state, evaluated at once, on every "online" and "offline" event of the window, when the
   * platform is ready and, on a phone, on every status change of the network plugin. Each subscriber
   * gets its own evaluations; a newer trigger drops the answer of an older one still pending. Equal
   * values repeat as they come.
   */
  readonly isOnline$: Observable<boolean> = defer(() => {
    const ready$ = from(this.platform.ready());
    const triggers = merge(
      of(null),
      this.windowEvent('online'),
      this.windowEvent('offline'),
      ready$,
      ready$.pipe(
        filter(() => this.isPhone()),
        switchMap(() => this.networkStatusChanges()),
      ),
    );
    return triggers.pipe(switchMap(() => from(this.isOnline())));
  });

  /** Whether the phone is online now. A network plugin that cannot answer leaves the browser's flag. */
  async isOnline(): Promise<boolean> {
    if (this.isPhone()) {
      try {
        return (await this.network.getStatus()).connected;
      } catch {
        return this.browserOnline();
      }
    }
    return this.browserOnline();
  }

  private isPhone(): boolean {
    return this.platform.is('hybrid');
  }

  private browserOnline(): boolean {
    return this.window?.navigator?.onLine ?? true;
  }

  private windowEvent(name: 'online' | 'offline'): Observable<Event> {
    return this.window ? fromEvent(this.window, name) : EMPTY;
  }

  /** The plugin's status-change events; the listener goes when the subscriber leaves. */
  private networkStatusChanges(): Observable<void> {
    return new Observable<void>((subscriber) => {
      let removed = false;
      let remove: (() => Promise<void>) | undefined;
      this.network
        .addListener('networkStatusChange', () => subscriber.next())
        .then(
          (handle) => {
            if (removed) {
              void handle.remove();
            } else {
              remove = () => handle.remove();
            }
          },
          () => undefined,
        );
      return () => {
        removed = true;
        void remove?.();
      };
    });
  }
}
