import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { AsyncSubject, BehaviorSubject, Observable, Subscription, from, take } from 'rxjs';

import { DEFAULT_CURRENCY_CONFIG } from '../i18n';
import { APP_LOCALE_CONFIG } from '../i18n/locale-config';
import type { CurrencyConfig, LocaleConfig } from '../i18n';
import { LocaleService } from '../i18n/locale.service';
import { QuorRestUtilsService } from '../http/quor-rest-utils.service';
import type { RequestState } from '../http/request-state';
import { takeEarlyAnswer } from '../shared/early-answers';
import type { AppAuthConfig, AppConfig, BaseUrls, ImbricConfig, IndigitallConfig, WorldpayConfig } from './app-config';
import { Endpoints, MasterdataEndpoints, PaymentEndpoints, buildEndpoints, fillLang } from './endpoints';
import type { Environment } from './environment';
import { isApiGatewayUrl, isUrlUnder, parseUrl, trustedOrigins } from './trusted-hosts';

const HOME_BANNERS_URL = 'assets/contents/app-home-banners/app-home-banners-{lang}.json';

/**
 * Reads the runtime configuration file and builds the Environment record from it.
 *
 * Load state (`statusRestEnvironment`): all false (created) -> loading (field only, at construction)
 * -> success (after each successful read, emitted). The file is read again after each return online;
 * a failed read emits nothing and keeps the previous values.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentService implements OnDestroy {
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly localeService = inject(LocaleService);
  /** Straight to the network: the configuration read passes no interceptor. */
  private readonly httpClient = new HttpClient(inject(HttpBackend));

  environmentName = 'local';
  baseUrls: Partial<BaseUrls> = {};
  urlWorlPay: Partial<WorldpayConfig> = {};
  auth: Partial<AppAuthConfig> = {};
  imbric: Partial<ImbricConfig> = {};
  indigitall: Partial<IndigitallConfig> = {};
  apiManager = '';
  importTicketDateMargin = 0;
  readonly baseAssets = './assets';

  statusRestEnvironment: RequestState;
  statusRestLocalEnvironment: RequestState;
  private readonly statusRestEnvironment$: BehaviorSubject<RequestState>;

  private readonly localeConfig: LocaleConfig = { ...APP_LOCALE_CONFIG };
  private readonly currencyConfig: CurrencyConfig = { ...DEFAULT_CURRENCY_CONFIG };
  private lastLang = '';
  private origins: { baseUrls: Partial<BaseUrls>; auth: Partial<AppAuthConfig>; set: Set<string> } | null = null;
  private readSubscription?: Subscription;

  constructor() {
    this.statusRestEnvironment = this.restUtils.initRequestState();
    this.statusRestLocalEnvironment = this.restUtils.initRequestState();
    this.statusRestEnvironment$ = new BehaviorSubject<RequestState>(this.statusRestEnvironment);
    // The field says loading from now on; the stream keeps the all-false record until a read succeeds.
    this.statusRestEnvironment = this.restUtils.setLoadRequestState();
  }

  /**
   * Starts reading the configuration file. The read runs whether or not the answer is followed; the
   * answer tells its outcome once it ends (true: read and applied; false: failed), so that the caller can
   * try again. A read that a newer one replaces ends without an outcome.
   */
  initLocalEnvironment(): Observable<boolean> {
    this.statusRestLocalEnvironment = this.restUtils.setLoadRequestState();
    this.readSubscription?.unsubscribe();
    const outcome = new AsyncSubject<boolean>();
    // The start page's gate may have read the file already on this page load: its answer serves once.
    const early = takeEarlyAnswer('configuration');
    const read$ = early ? from(early) : this.httpClient.get<unknown>(`${this.baseAssets}/properties/config.json`);
    this.readSubscription = read$.pipe(take(1)).subscribe({
      next: (config) => {
        // An answer that is no JSON object counts as a failed read, like an unreachable file.
        const read = isConfigRecord(config);
        if (read) this.applyConfig(config);
        outcome.next(read);
      },
      // A failed read leaves the local state at loading; start-up waits for a later read.
      error: () => outcome.next(false),
    });
    this.readSubscription.add(() => outcome.complete());
    return outcome.asObservable();
  }

  /** Current load state of the configuration; a new subscriber gets it at once. */
  getStatusRestEnvironment(): Observable<RequestState> {
    return this.statusRestEnvironment$.asObservable();
  }

  /** A fresh Environment record for the current language. */
  getEnvironment(): Environment {
    const lang = this.currentLang();
    const bases = this.baseUrls;
    const worldpay = this.urlWorlPay;
    return {
      environmentName: this.environmentName,
      apiManager: this.apiManager,
      baseUrl: bases.baseUrl ?? '',
      homeUrl: fillLang(bases.homeUrl, lang),
      baseUrlUikit: bases.uikit ?? '',
      appDeepLinkUrl: bases.deepLinkBaseUrl ?? '',
      imbricUrlIos: bases.imbricUrlIos ?? '',
      imbricUrlAndroid: bases.imbricUrlAndroid ?? '',
      importTicketDateMargin: this.importTicketDateMargin,
      locale: this.getLocale(),
      currency: { ...this.currencyConfig, validCurrencies: [...this.currencyConfig.validCurrencies] },
      keycloak: { magicLink: `${this.auth.url ?? ''}/${this.auth.magicLink ?? ''}` },
      endpoints: buildEndpoints(bases, lang),
      worldpay: {
        flowType: worldpay.flowType ?? '',
        origin: worldpay.origin ?? '',
        ddc: worldpay.ddc ?? '',
        challenge: worldpay.challenge ?? '',
        is3dsPayment: worldpay.is3dsPayment ?? false,
        paymentUrl: fillLang(worldpay.paymentUrl, lang),
        redirectUrl: worldpay.redirectUrl ?? '',
      },
      auth: this.auth as AppAuthConfig,
      imbric: this.imbric as ImbricConfig,
      indigitall: this.indigitall as IndigitallConfig,
      homeBannersUrl: HOME_BANNERS_URL,
    };
  }

  /** The endpoint catalogue for the language of the last `getEnvironment` call. */
  getEndpoints(): Endpoints {
    return buildEndpoints(this.baseUrls, this.lastLang);
  }

  getPaymentEndpoints(): PaymentEndpoints {
    return this.getEndpoints().payments;
  }

  getEndpointsMasterData(): MasterdataEndpoints {
    return this.getEndpoints().masterdata;
  }

  /** The fixed locale settings. */
  getLocale(): LocaleConfig {
    return {
      ...this.localeConfig,
      validLangs: [...this.localeConfig.validLangs],
      validLocales: [...this.localeConfig.validLocales],
    };
  }

  /**
   * Whether an address belongs to the operator: one of the configured API and content hosts, or under
   * the sign-in server's base. Tokens and cookies go to such addresses only.
   */
  isConfiguredHost(url: string): boolean {
    if (isUrlUnder(url, this.auth.url)) return true;
    const origin = parseUrl(url)?.origin;
    return !!origin && this.trustedOriginSet().has(origin);
  }

  /** Whether an address lies under one of the API gateway's base URLs (not the web site or content host). */
  isApiGatewayUrl(url: string): boolean {
    return isApiGatewayUrl(url, this.baseUrls);
  }

  ngOnDestroy(): void {
    this.readSubscription?.unsubscribe();
  }

  private applyConfig(config: AppConfig): void {
    this.statusRestLocalEnvironment = this.restUtils.setSuccessRequestState();
    this.environmentName = config.environment ?? '';
    this.baseUrls = config.baseUrls ?? {};
    this.urlWorlPay = config.worldpay ?? {};
    this.apiManager = config.apiManager ?? '';
    this.auth = config.auth ?? {};
    this.importTicketDateMargin = config.importTicketDateMargin ?? 0;
    this.imbric = config.imbric ?? {};
    this.indigitall = config.indigitall ?? {};
    this.setLoadState();
  }

  private setLoadState(): void {
    if (this.statusRestLocalEnvironment.success) {
      this.statusRestEnvironment = this.restUtils.setSuccessRequestState();
      this.statusRestEnvironment$.next(this.statusRestEnvironment);
    }
  }

  private currentLang(): string {
    this.lastLang = this.localeService.getLangSync() ?? '';
    return this.lastLang;
  }

  private trustedOriginSet(): Set<string> {
    if (!this.origins || this.origins.baseUrls !== this.baseUrls || this.origins.auth !== this.auth) {
      this.origins = { baseUrls: this.baseUrls, auth: this.auth, set: trustedOrigins(this.baseUrls, this.auth.url) };
    }
    return this.origins.set;
  }
}

function isConfigRecord(value: unknown): value is AppConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
