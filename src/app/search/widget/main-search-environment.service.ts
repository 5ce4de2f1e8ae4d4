import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, take } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { httpOriginOf } from '@core/config/trusted-hosts';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { LocaleService } from '@core/i18n/locale.service';
import { WINDOW } from '@core/shared/tokens';
import { MainSearchEnvironmentName } from '../vocabulary';
import {
  MainSearchBaseUrls,
  MainSearchEndpoints,
  MainSearchMasterdataEndpoints,
  buildMainSearchEndpoints,
  buildMasterdataEndpoints,
} from './main-search-endpoints';
import type { MainSearchEnvironment } from './main-search-environment.model';
import { DEFAULT_WIDGET_SETTINGS, WidgetSettings, readWidgetSettings } from './widget-settings';

/** The keys of the configuration file the widget reads. */
interface MainSearchConfigFile {
  environment?: string;
  baseUrls?: Partial<MainSearchBaseUrls>;
  apiManager?: string;
  widget?: unknown;
}

const BASE_URL_KEYS: readonly (keyof MainSearchBaseUrls)[] = [
  'baseUrl',
  'masterdata',
  'backOffice',
  'b2cCommon',
  'api',
];

/**
 * The standalone widget's configuration: read from the page's own origin, never from an attribute or
 * another host, through a client on the raw back end (no interceptor sees the request).
 *
 * States of the environment stream: all false (created) -> success (each configuration read). A read
 * that fails (network, not found, not a JSON record) stores nothing and publishes nothing.
 */
@Injectable({ providedIn: 'root' })
export class MainSearchEnvironmentService implements OnDestroy {
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly localeService = inject(LocaleService);
  private readonly appEnvironment = inject(EnvironmentService);
  private readonly window = inject(WINDOW);
  private readonly httpClient = new HttpClient(inject(HttpBackend));

  environmentName: string = MainSearchEnvironmentName.LOCAL;
  baseUrls: Partial<MainSearchBaseUrls> = {};
  apiManager = '';
  /** Partner sites, link id and site addresses of the optional `widget` section (defaults without it). */
  widgetSettings: WidgetSettings = { ...DEFAULT_WIDGET_SETTINGS };
  /** Whether a configuration file has been read. */
  private configured = false;

  statusRestLocalEnvironment: RequestState;
  private readonly statusRestEnvironment$: BehaviorSubject<RequestState>;
  private readSubscription?: Subscription;

  constructor() {
    this.statusRestLocalEnvironment = this.restUtils.initRequestState();
    this.statusRestEnvironment$ = new BehaviorSubject<RequestState>(this.restUtils.initRequestState());
  }

  /** Reads the configuration file at the page's origin ("config.production.json" when completely isolated). */
  initLocalEnvironment(completelyIsolated = false): void {
    this.statusRestLocalEnvironment = this.restUtils.setLoadRequestState();
    const file = completelyIsolated ? 'config.production.json' : 'config.json';
    this.readSubscription?.unsubscribe();
    this.readSubscription = this.httpClient
      .get<unknown>(`${this.window.location.origin}/assets/properties/${file}`)
      .pipe(take(1))
      .subscribe({
        next: (config) => {
          if (!isConfigRecord<MainSearchConfigFile>(config)) {
            this.readFailed();
            return;
          }
          this.environmentName = config.environment ?? '';
          this.baseUrls = isConfigRecord<Partial<MainSearchBaseUrls>>(config.baseUrls) ? config.baseUrls : {};
          this.apiManager = config.apiManager ?? '';
          this.widgetSettings = readWidgetSettings(config.widget);
          this.configured = true;
          this.statusRestLocalEnvironment = this.restUtils.setSuccessRequestState();
          this.setLoadState();
        },
        error: () => this.readFailed(),
      });
  }

  getStatusRestEnvironment(): Observable<RequestState> {
    return this.statusRestEnvironment$.asObservable();
  }

  getEnvironment(clientId: string): MainSearchEnvironment {
    return {
      environmentName: this.environmentName,
      apiManager: this.apiManager,
      baseUrl: this.baseUrls.baseUrl ?? '',
      endpoints: this.getEndpoints(clientId),
    };
  }

  getEndpoints(clientId: string): MainSearchEndpoints {
    return buildMainSearchEndpoints(this.baseUrls, clientId, this.localeService.getLangSync() ?? '');
  }

  getEndpointsMasterData(clientId: string): MainSearchMasterdataEndpoints {
    return buildMasterdataEndpoints(this.baseUrls, clientId);
  }

  /**
   * Whether an address is on one of the hosts of the widget's configuration (in the app, where the widget
   * reads none, one of the app's configured hosts). Only such addresses get the key, session id and
   * credentials.
   */
  isConfiguredHost(url: string): boolean {
    if (!this.configured) return this.appEnvironment.isConfiguredHost(url);
    const origin = httpOriginOf(url);
    return !!origin && BASE_URL_KEYS.some((key) => httpOriginOf(this.baseUrls[key]) === origin);
  }

  ngOnDestroy(): void {
    this.readSubscription?.unsubscribe();
  }

  /** A configuration that cannot be read (no answer, an error, not a record): nothing is stored, the error is published. */
  private readFailed(): void {
    this.statusRestLocalEnvironment = this.restUtils.setErrorRequestState();
    this.statusRestEnvironment$.next(this.restUtils.setErrorRequestState());
  }

  private setLoadState(): void {
    if (this.statusRestLocalEnvironment.success) {
      this.statusRestEnvironment$.next(this.restUtils.setSuccessRequestState());
    }
  }
}

function isConfigRecord<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
