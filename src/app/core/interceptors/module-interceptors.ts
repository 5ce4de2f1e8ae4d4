import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { HeadersInterceptor } from './headers.interceptor';

/**
 * The module chain's header interceptor, for page modules that load their own HTTP client (home notices,
 * journey search). It lives apart from the root chain so that a module taking it, and the standalone
 * widget built on that module, brings none of the root chain's code: no sign-in, no router, no phone
 * platform.
 */
export const MODULE_HEADERS_INTERCEPTOR: Provider = {
  provide: HTTP_INTERCEPTORS,
  useClass: HeadersInterceptor,
  multi: true,
};
