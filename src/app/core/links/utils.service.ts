import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import {
  EMPTY,
  Observable,
  Subscription,
  defer,
  finalize,
  map,
  switchMap,
  take,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { RequestChannelPlatform } from '../config/app-constants';
import { EnvironmentService } from '../config/environment.service';
import { I18nService } from '../i18n/i18n.service';
import { ModalControllerLoader } from '../shared/modal-controller-loader';
import { QUOR_REST_APP_VERSION, WINDOW } from '../shared/tokens';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { UtilsGeneralService } from '../utils/utils-general.service';
import { BrowserLinkSettings, classifyBrowserLink } from './browser-link';
import { InAppBrowserObject, PreparedInAppBrowser } from './in-app-browser/in-app-browser';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.tokens';
import { isLeavingAddress, replaceSiteOrigin, webOriginOf } from './link-urls';
import {
  CONFIRM_LOGOUT_COMPONENT,
  PRODUCTION_SITE_HOST,
  SYSTEM_BROWSER,
  TAXI_PARTNER_RESOURCE_HOST,
} from './links.tokens';
import { DEFAULT_MAGIC_LINK_EXPIRATION, MagicLinkParam, MagicLinkRequest, MagicLinkResponse } from './magic-link.model';
import { RETURN_ACTION_ROUTES, ReturnAction } from './return-action';
import {
  TAXI_LOGO_PATH,
  TAXI_PAYMENT_ACCOUNT_NAME,
  TAXI_SIGN_UP_ACTION,
  TAXI_SIGN_UP_PARAM_ORDER,
  TaxiSignUpParams,
  TaxiSignUpUser,
} from './taxi-sign-up.model';
import { hmacSha256Hex, sha256Hex } from './web-crypto-digest';

/** Options of the in-app browser: no address bar, no navigation buttons, no zoom, no toolbar. */
export const IN_APP_BROWSER_OPTIONS = 'location=no,hidenavigationbuttons=yes,hideurlbar=yes,zoom=no,toolbar=no';
export const DEFAULT_LINK_TARGET = '_blank';
export const PRODUCTION_ENVIRONMENT = 'production';
export const LOGOUT_MODAL_CSS_CLASS = 'logout';
/** The texts that name the logout confirmation's dialog, one per view: the question each view asks. */
export const LOGOUT_DIALOG_LABEL_KEY = 'appLogout.primaryText';
export const UNSUBSCRIBE_DIALOG_LABEL_KEY = 'account.unsubscribeSecondText';
/** `scrollToElement` waits this long, then leaves this much room above the element (plus the offset). */
export const SCROLL_DELAY_MS = 250;
export const SCROLL_TOP_MARGIN_PX = 132;

/**
 * Links to the operator's web site and to partner apps: one-time sign-in links, the in-app browser and
 * the action messages its pages post back, the taxi partner's signed sign-up link, deep links, digests.
 *
 * Holds no data of its own. The in-app browser (no address bar, a way back to the app) opens only the
 * sign-in server's one-time links that lead to the web site or web shop, and their pages directly: a
 * one-time link is taken only when it leads to the very page it was asked for, so a link service answer
 * naming another host, a user name before the host or another page opens nothing. A page's message is
 * obeyed only when it comes from the web site's origin (`baseUrl`) and from a browser this service
 * opened; anything else is ignored.
 */
@Injectable({ providedIn: 'root' })
export class UtilsService implements OnDestroy {
  private readonly environmentService = inject(EnvironmentService);
  private readonly authService = inject(AuthService);
  private readonly platform = inject(Platform);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly uuidStore = inject(UuidPersistenceStoreService);
  private readonly menuController = inject(MenuController);
  private readonly modals = inject(ModalControllerLoader);
  private readonly i18n = inject(I18nService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly appVersion = inject(QUOR_REST_APP_VERSION, { optional: true }) ?? '';
  private readonly confirmLogoutComponent = inject(CONFIRM_LOGOUT_COMPONENT);
  private readonly productionSiteHost = inject(PRODUCTION_SITE_HOST);
  private readonly taxiResourceHost = inject(TAXI_PARTNER_RESOURCE_HOST);
  /** Straight to the network: the one-time link request passes none of the app's interceptors. */
  private readonly httpClient = new HttpClient(inject(HttpBackend));
  /** Listeners of the browsers opened; each ends when its browser exits, all end with the service. */
  private readonly browserSubscriptions = new Subscription();

  ngOnDestroy(): void {
    this.browserSubscriptions.unsubscribe();
  }

  getChannel(): RequestChannelPlatform {
    return this.platform.is('ios') ? RequestChannelPlatform.IOS : RequestChannelPlatform.DEFAULT;
  }

  /**
   * One text: a one-time sign-in link that signs the user in on the web site and leads to `url`.
   * An address that is not absolute yields nothing; a failed request fails the stream, and so does an
   * answer that is no one-time link of the sign-in server leading to the page asked for.
   */
  getMagicLink(url: string, expiration = DEFAULT_MAGIC_LINK_EXPIRATION): Observable<string> {
    const redirectUrl = this.buildRedirectUrl(url);
    if (redirectUrl === null) {
      return EMPTY;
    }
    const { keycloak } = this.environmentService.getEnvironment();
    return this.authService.getAuthInfo$().pipe(
      take(1),
      switchMap(({ token }) => {
        if (!token) {
          return throwError(() => new Error('No access token for a one-time link'));
        }
        const body: MagicLinkRequest = { expiration, redirectUrl };
        const headers = new HttpHeaders({ Authorization: `Bearer ${token}` });
        return this.httpClient.post<MagicLinkResponse>(keycloak.magicLink, body, { headers });
      }),
      map((response) => {
        if (typeof response?.link !== 'string' || !response.link) {
          throw new Error('The one-time link service answered no link');
        }
        const link = classifyBrowserLink(response.link, this.browserLinkSettings(), redirectUrl);
        if (link.kind !== 'one-time-link') {
          throw new Error('The one-time link service answered a link that leads elsewhere');
        }
        return link.url;
      }),
    );
  }

  /**
   * Opens `url` in the in-app browser and obeys the actions its pages post. Nothing happens without a
   * window, or for an address that is neither a one-time link to the web site or web shop nor one of
   * their pages (`classifyBrowserLink`).
   */
  openLink(url: string, target = DEFAULT_LINK_TARGET): void {
    this.showInBrowser(url, target || DEFAULT_LINK_TARGET);
  }

  /**
   * One text, once it has been opened: a one-time link to `url` (`getMagicLink`) shown in the in-app
   * browser (`openLink`). Subscribe within the user's tap: the browser is made ready at once, as a web
   * browser opens no window later on, and shows the link when it comes. The browser made ready is given
   * up when the request fails, its answer is refused, or the stream is left before the link has come.
   */
  openMagicLink(url: string, expiration = DEFAULT_MAGIC_LINK_EXPIRATION): Observable<string> {
    return defer(() => {
      if (!this.window) {
        return EMPTY;
      }
      const prepared = this.inAppBrowser.prepare(DEFAULT_LINK_TARGET, IN_APP_BROWSER_OPTIONS);
      let shown = false;
      return this.getMagicLink(url, expiration).pipe(
        take(1),
        tap((link) => (shown = this.showInBrowser(link, DEFAULT_LINK_TARGET, prepared))),
        finalize(() => {
          if (!shown) prepared.cancel();
        }),
      );
    });
  }

  /** `openLink`, in the browser made ready where there is one; whether the address was shown. */
  private showInBrowser(url: string, target: string, prepared?: PreparedInAppBrowser): boolean {
    const link = classifyBrowserLink(url, this.browserLinkSettings());
    if (!this.window || link.kind === 'refused') {
      return false;
    }
    const browser = prepared
      ? prepared.open(link.url)
      : this.inAppBrowser.create(link.url, target, IN_APP_BROWSER_OPTIONS);
    const exit$ = browser.on('exit');
    this.browserSubscriptions.add(exit$.pipe(take(1)).subscribe(() => this.zone.run(() => browser.close())));
    this.browserSubscriptions.add(
      browser
        .on('message')
        .pipe(takeUntil(exit$))
        .subscribe((message) => {
          if (this.isFromWebSite(message.origin)) {
            this.zone.run(() => this.handleReturnActions(browser, actionOf(message.data)));
          }
        }),
    );
    return true;
  }

  /**
   * A web page: one of the web site or web shop opens in the in-app browser (`openLink`); a page of any
   * other host opens in the system browser (`openDeeplink`), without a way back to the app's window.
   */
  openWebPage(url: string): void {
    if (classifyBrowserLink(url, this.browserLinkSettings()).kind === 'site-page') {
      this.openLink(url);
    } else {
      this.openDeeplink(url);
    }
  }

  /** Routes the app for a posted action and closes the browser; an unknown or absent action does nothing. */
  handleReturnActions(browser: InAppBrowserObject, action: string | undefined): void {
    const route =
      action && Object.hasOwn(RETURN_ACTION_ROUTES, action) ? RETURN_ACTION_ROUTES[action as ReturnAction] : undefined;
    if (typeof route !== 'string') {
      return;
    }
    void this.router.navigate([route]);
    browser.close();
    if (action === ReturnAction.LOGOUT) {
      void this.showModalConfirmLogout();
    }
  }

  /** Closes the side menu and presents the logout confirmation as a modal. */
  async showModalConfirmLogout(): Promise<void> {
    await this.menuController.close();
    if (!this.confirmLogoutComponent) {
      return;
    }
    const [component, label, modalController] = await Promise.all([
      this.confirmLogoutComponent(),
      this.i18n.translateWithLocalFallback(LOGOUT_DIALOG_LABEL_KEY),
      this.modals.controller(),
    ]);
    const modal = await modalController.create({
      component,
      cssClass: LOGOUT_MODAL_CSS_CLASS,
      componentProps: { isModal: true },
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
  }

  /** The web site's home page, signed in, in the in-app browser. */
  openHome(): void {
    const { homeUrl } = this.environmentService.getEnvironment();
    this.openMagicLink(homeUrl).subscribe({ error: () => undefined });
  }

  /** Opens the taxi partner's app with a signed sign-up link for the user. */
  async openImbric(user: TaxiSignUpUser): Promise<void> {
    const environment = this.environmentService.getEnvironment();
    const imbric = environment.imbric;
    const params: TaxiSignUpParams = {
      action: TAXI_SIGN_UP_ACTION,
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      paymentAccountName: TAXI_PAYMENT_ACCOUNT_NAME,
      imageUrl: `${this.taxiResourceOrigin(imbric?.linkUrlParam)}${TAXI_LOGO_PATH}`,
      emailAddress: user.email ?? '',
      authorizationCode: imbric?.authorizationCode ?? '',
      timestamp: String(Date.now()),
      hash: '',
    };
    try {
      params.hash = await this.sha256hash(
        `${params.emailAddress}${params.timestamp}${params.authorizationCode}${imbric?.secret ?? ''}${imbric?.authorizationBreak1 ?? ''}`,
      );
    } catch {
      return; // No digest (no Web Crypto here): an unsigned link would be refused anyway.
    }
    const query = TAXI_SIGN_UP_PARAM_ORDER.map(
      (name, index) => `${index === 0 ? '?' : '&'}${name}=${encodeURIComponent(params[name])}`,
    ).join('');
    const signUpUrl = `${imbric?.linkUrlParam ?? ''}${query}`;
    const storeUrl = this.platform.is('ios') ? environment.imbricUrlIos : environment.imbricUrlAndroid;
    this.openDeeplink(`${storeUrl ?? ''}${encodeURIComponent(signUpUrl)}`);
  }

  /**
   * Hands an address to whatever owns it: on a phone the web view is sent there (the system passes it to
   * the app or store it belongs to); elsewhere the system browser opens it. Empty: nothing. Addresses
   * that would run in the app's own page (javascript:, data: …) are never followed.
   */
  openDeeplink(url = ''): void {
    if (!url || !isLeavingAddress(url)) {
      return;
    }
    if (this.platform.is('ios') || this.platform.is('android')) {
      if (this.window) {
        this.window.location.href = url;
      }
      return;
    }
    void this.systemBrowser.open({ url }).catch(() => undefined);
  }

  /**
   * Makes every link under `selector` open, signed in, in the in-app browser: the element gets the class
   * "magic", a target that leads nowhere, and a click handler for its former target, whose production
   * site origin is replaced by the configured web site (in every environment).
   */
  replaceLinksWithMagic(selector: string): void {
    const document = this.window?.document;
    if (!document) {
      return;
    }
    let elements: Element[] = [];
    try {
      elements = Array.from(document.querySelectorAll(selector));
    } catch {
      return;
    }
    const { baseUrl } = this.environmentService.getEnvironment();
    for (const element of elements) {
      const target = element.getAttribute('href');
      if (!target) continue;
      element.classList.add('magic');
      element.setAttribute('href', '#');
      const address = replaceSiteOrigin(target, this.productionSiteHost, baseUrl, true);
      element.addEventListener('click', (event) => {
        event.preventDefault();
        this.openMagicLink(address).subscribe({ error: () => undefined });
      });
    }
  }

  sha256hash(text: string): Promise<string> {
    return sha256Hex(text);
  }

  hmacSha256hash(key: string, message: string): Promise<string> {
    return hmacSha256Hex(key, message);
  }

  /** 250 ms later, smoothly scrolls the window so that the element lies 132 px (plus `offset`) below its top. */
  scrollToElement(selector: string, offset = 0): void {
    this.utilsGeneral.scrollToElement(selector, SCROLL_DELAY_MS, 'smooth', SCROLL_TOP_MARGIN_PX + offset);
  }

  /** The page address with the app's query parameters, on the configured web site outside production. */
  private buildRedirectUrl(url: string): string | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    parsed.searchParams.set(MagicLinkParam.CHANNEL, this.getChannel());
    parsed.searchParams.set(MagicLinkParam.SESSION_ID, this.uuidStore.getSnapshot('uuid') ?? '');
    parsed.searchParams.set(MagicLinkParam.APP_VERSION, this.appVersion);
    const environment = this.environmentService.getEnvironment();
    return environment.environmentName === PRODUCTION_ENVIRONMENT
      ? parsed.href
      : replaceSiteOrigin(parsed.href, this.productionSiteHost, environment.baseUrl ?? '');
  }

  /** The sign-in server, and the web site with its web shop (both on `baseUrl`), as configured. */
  private browserLinkSettings(): BrowserLinkSettings {
    const { keycloak, baseUrl, homeUrl } = this.environmentService.getEnvironment();
    return { signInServer: keycloak?.magicLink, sitePages: [baseUrl, homeUrl] };
  }

  private isFromWebSite(origin: string | null): boolean {
    const siteOrigin = webOriginOf(this.environmentService.getEnvironment().baseUrl);
    return origin !== null && siteOrigin !== null && origin === siteOrigin;
  }

  private taxiResourceOrigin(signUpUrl: string | undefined): string {
    if (this.taxiResourceHost) {
      return this.taxiResourceHost.replace(/\/+$/, '');
    }
    return webOriginOf(signUpUrl) ?? '';
  }
}

/** The `action` of a posted message: an object's `action` text, or the same inside a JSON text. */
function actionOf(data: unknown): string | undefined {
  let record = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (record && typeof record === 'object' && typeof (record as { action?: unknown }).action === 'string') {
    return (record as { action: string }).action;
  }
  return undefined;
}
