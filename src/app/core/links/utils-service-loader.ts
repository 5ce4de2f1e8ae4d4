import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { loadOnce } from '../shared/load-once';
import type { UtilsService } from './utils.service';

/**
 * The app-wide `UtilsService` (links, the in-app browser, the taxi partner's sign-up), loaded on first
 * use: a page whose links are only followed on a press, as home's banners and notices, does not bring
 * the service's code with its own. The side menu, which home loads once it is drawn, brings it too, so
 * that a later press mostly finds it there. A failed load is tried again at the next use.
 */
@Injectable({ providedIn: 'root' })
export class UtilsServiceLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loadModule = loadOnce(() => import('./utils.service'));

  async load(): Promise<UtilsService> {
    const links = await this.loadModule();
    return this.injector.get(links.UtilsService);
  }
}
