import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

/** The test user's access token, the gateway key and a session id, given by the test that drives the harness. */
@Injectable()
export class HarnessCredentials {
  token = '';
  apiKey = '';
  sessid = '';
  /** Origin of the API host; only its requests get the credentials. */
  apiOrigin = '';
}

/** Adds the bearer token, the gateway key and the session id to requests for the API host. */
export const harnessCredentialsInterceptor: HttpInterceptorFn = (request, next) => {
  const credentials = inject(HarnessCredentials);
  if (!credentials.apiOrigin || !request.url.startsWith(`${credentials.apiOrigin}/`)) return next(request);
  return next(
    request.clone({
      setHeaders: {
        Authorization: `Bearer ${credentials.token}`,
        'Ocp-Apim-Subscription-Key': credentials.apiKey,
        'X-Pwa-Sessid': credentials.sessid,
      },
    }),
  );
};
