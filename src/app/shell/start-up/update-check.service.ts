import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { takeUntil } from 'rxjs';

import { APP_UPDATE_PLUGIN } from '@core/phone/phone-plugin.tokens';
import { RootLazyLoader } from '../root/root-lazy-loader.service';
import { isUpdateRequired, versionsToCompare } from '../root/version-compare';
import { StartPageLoaderService } from './start-page-loader.service';
import { StartUpStateService } from './start-up-state.service';

/**
 * The forced-update check and the update screen.
 *
 * States: not required (not checked yet, or the installed version is current, or the update
 * information cannot be read) -> required (the installed version is older than the store's: the
 * update screen is the only thing the user can act on; never set back).
 */
@Injectable()
export class UpdateCheckService {
  private readonly platform = inject(Platform);
  private readonly appUpdate = inject(APP_UPDATE_PLUGIN);
  private readonly lazyLoader = inject(RootLazyLoader);
  private readonly loader = inject(StartPageLoaderService);
  private readonly state = inject(StartUpStateService);

  /** True when the installed version must be updated. */
  updateRequired = false;

  /** Forced-update check: true (and the update screen, created in `host`) when the installed version is older. */
  async checkUpdates(host: ViewContainerRef | undefined): Promise<boolean> {
    try {
      await this.platform.ready();
      const [installed, available] = versionsToCompare(await this.appUpdate.getAppUpdateInfo());
      if (!isUpdateRequired(installed, available)) return false;
    } catch {
      // No update information (browser without the plugin, unreadable answer): no update required.
      return false;
    }
    void this.loader.removeLoaderAndSplash();
    this.updateRequired = true;
    void this.showUpdateScreen(host);
    return true;
  }

  /** Opens the app's store page; only a phone has one. */
  handleUpdate(): void {
    if (!this.platform.is('android') && !this.platform.is('ios')) return;
    this.appUpdate.openAppStore().catch((error: unknown) => console.error('The store page cannot be opened', error));
  }

  /** The update screen is the only thing the user can act on; its button opens the store page. */
  private async showUpdateScreen(host: ViewContainerRef | undefined): Promise<void> {
    if (!host || host.length) return;
    try {
      const { component, moduleRef } = await this.lazyLoader.updateRequiredScreen();
      if (this.state.destroyed || host.length) return;
      const screen = host.createComponent(component, { ngModuleRef: moduleRef });
      screen.instance.onAccept.pipe(takeUntil(this.state.destroyed$)).subscribe(() => this.handleUpdate());
    } catch (error: unknown) {
      console.error('The update screen cannot be shown', error);
    }
  }
}
