import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { AuthTokenInterceptor } from './auth-token.interceptor';
import { ApiManagerInterceptor } from './api-manager.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { RequestChannelInterceptor } from './request-channel.interceptor';

/**
 * The root chain, outermost first: error handling sees the request first and the failure last, then the
 * bearer token, the API-gateway key, the channel and session id.
 */
export const ROOT_HTTP_INTERCEPTORS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ApiManagerInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: RequestChannelInterceptor, multi: true },
];
