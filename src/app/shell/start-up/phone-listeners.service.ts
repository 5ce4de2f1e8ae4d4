import { Injectable, OnDestroy } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The phone listeners the root component registers, removed when it is destroyed.
 *
 * States: keeping (each listener is kept once the plugin hands it over) -> ended (the root component is
 * destroyed: the kept ones are removed, and one handed over later is removed at once).
 */
@Injectable()
export class PhoneListenersService implements OnDestroy {
  private readonly listeners: PluginListenerHandle[] = [];
  private destroyed = false;

  keep(handle: Promise<PluginListenerHandle>): void {
    handle.then(
      (listener) => {
        if (this.destroyed) void listener.remove().catch(() => undefined);
        else this.listeners.push(listener);
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const listener of this.listeners.splice(0)) {
      void listener.remove().catch(() => undefined);
    }
  }
}
