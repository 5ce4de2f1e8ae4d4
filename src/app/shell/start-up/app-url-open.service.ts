import { Injectable, NgZone, inject } from '@angular/core';
import { Router, UrlSerializer } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, take, takeUntil } from 'rxjs';

import { WINDOW } from '@core/shared/tokens';
import { APP_PLUGIN, BROWSER_PLUGIN } from '@core/phone/phone-plugin.tokens';
import { classifyOpenUrl, deepLinkTarget } from '../root/open-url';
import { PhoneListenersService } from './phone-listeners.service';
import { SignInService } from './sign-in.service';
import { StartUpStateService } from './start-up-state.service';

/**
 * URLs that open the app (on a phone only): sign-in callbacks close the sign-in window and go on with
 * the sign-in; deep links route inside the app. Each URL is handled once the configuration is read,
 * since its addresses tell what the URL is.
 */
@Injectable()
export class AppUrlOpenService {
  private readonly router = inject(Router);
  private readonly urlSerializer = inject(UrlSerializer);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly window = inject(WINDOW);
  private readonly appPlugin = inject(APP_PLUGIN);
  private readonly browser = inject(BROWSER_PLUGIN);
  private readonly listeners = inject(PhoneListenersService);
  private readonly signIn = inject(SignInService);
  private readonly state = inject(StartUpStateService);

  /** URLs that open the app: registered once the platform is ready, on a phone only. */
  handleBrowserOpen(): void {
    void this.platform.ready().then(() => {
      if (this.state.destroyed || !this.platform.is('hybrid')) return;
      this.listeners.keep(
        this.appPlugin.addListener('appUrlOpen', ({ url }) => this.zone.run(() => this.onAppUrlOpen(url))),
      );
    });
  }

  /** Routes a deep link's path when it names a page of the app; otherwise home. */
  handleDeepLink(path: string): void {
    void this.router.navigateByUrl(deepLinkTarget(path, this.urlSerializer) ?? '/home');
  }

  private onAppUrlOpen(url: string): void {
    this.state.browserOppened$.next(true);
    if (!url) return;
    this.state.isEnvironmentLoaded$
      .pipe(filter(Boolean), take(1), takeUntil(this.state.destroyed$))
      .subscribe(() => void this.handleOpenUrl(url));
  }

  private async handleOpenUrl(url: string): Promise<void> {
    const opened = classifyOpenUrl(url, {
      redirectUri: this.state.redirectUri(),
      deepLinkBaseUrl: this.state.environment.appDeepLinkUrl ?? '',
    });
    if (opened.kind === 'deep-link') {
      this.handleDeepLink(opened.path);
      return;
    }
    if (opened.kind !== 'sign-in-callback') return;
    try {
      await this.browser.close();
    } catch {
      // The sign-in window may be gone already; the callback is handled on.
    }
    if (opened.loginRequired) {
      this.signIn.login();
    } else if (opened.sessionState) {
      void this.router.navigateByUrl('/home');
    } else {
      this.window.location.reload();
    }
  }
}
