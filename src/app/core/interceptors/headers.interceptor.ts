import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EnvironmentService } from '../config/environment.service';
import { LocaleService } from '../i18n/locale.service';
import { QUOR_REST_APP_VERSION, QUOR_REST_ID } from '../shared/tokens';
import { LocalStorageService } from '../stores/local-storage.service';
import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { UtilsGeneralService } from '../utils/utils-general.service';
import { BYPASS_HEADERS_CONTEXT } from './request-flags';

/** Local-storage key (prefixed by the wrapper) of a request-channel override. */
export const REQUEST_CHANNEL_STORAGE_KEY = 'requestChannel';

/**
 * Header interceptor of the page modules that load their own HTTP client (home notices, journey
 * search): language, channel, session id, app version and request id. Requests flagged with
 * `BYPASS_HEADERS_CONTEXT` pass unchanged. Credentials go only to the operator's configured hosts.
 */
@Injectable()
export class HeadersInterceptor implements HttpInterceptor {
  private readonly localeService = inject(LocaleService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly utils = inject(UtilsGeneralService);
  private readonly uuidStore = inject(UuidPersistenceStoreService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly appVersion = inject(QUOR_REST_APP_VERSION);
  private readonly requestId = inject(QUOR_REST_ID);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const locale = this.localeService.getLocaleSync() ?? '';
    const channel = this.localStorage.getLocalStorage(REQUEST_CHANNEL_STORAGE_KEY) || this.utils.getRequestChannel();
    const sessionId = this.uuidStore.getSnapshot('uuid') ?? '';

    if (request.context.get(BYPASS_HEADERS_CONTEXT)) return next.handle(request);

    const headers: Record<string, string> = { 'Accept-Language': locale, 'Request-Channel': channel };
    if (sessionId) headers['X-Pwa-Sessid'] = sessionId;
    if (this.appVersion) headers['x-client-version'] = this.appVersion;
    if (this.requestId) headers['x-request-id'] = this.requestId;

    return next.handle(
      request.clone({
        setHeaders: headers,
        withCredentials: this.environmentService.isConfiguredHost(request.url) || request.withCredentials,
      }),
    );
  }
}
