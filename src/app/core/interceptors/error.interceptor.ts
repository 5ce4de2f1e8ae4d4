import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, filter, take, throwError } from 'rxjs';

import { AuthService } from '../auth/auth.service';

import { I18nService } from '../i18n/i18n.service';
import { WINDOW } from '../shared/tokens';
import { ErrorModalService } from '../http/error-modal/error-modal.service';
import { StartUpAttemptsService } from '../http/start-up-attempts.service';

export const ERROR_KEY_PREFIX = 'appErrors.';
export const GENERIC_ERROR_KEY = 'appErrors.errorGeneric';
export const ACCEPT_KEY = 'common.accept';
export const RELOAD_ROUTE = 'reload';
/** Header with which a caller takes over the reporting of its own 4xx answers. */
export const SKIP_HEADER = 'skip';
/**
 * The "skip" value of a request for optional content (the home page's notices): the caller takes over
 * every failure, server errors included, so that a page that can do without the content stays.
 */
export const SKIP_ALL = 'all';

/** Server error codes look like "AF0011"; anything else is not used as part of a translation key. */
const ERROR_CODE_PATTERN = /^[A-Za-z0-9_-]{1,40}$/;

/** What the error rule does with a failed answer. */
export type ErrorReaction = 'reload' | 'modal' | 'none';

/**
 * 5xx -> reload page, unless "skip" is "all"; 4xx except 404, without a non-empty "skip" header ->
 * error modal; else nothing.
 */
export function errorReaction(status: number, skipHeader: string | null): ErrorReaction {
  if (status >= 500 && status <= 599) return skipHeader === SKIP_ALL ? 'none' : 'reload';
  if (status >= 400 && status <= 499 && status !== 404 && !skipHeader) return 'modal';
  return 'none';
}

/**
 * Reports failed answers: the reload page for server errors, the error modal with the server's error
 * code for other client errors (the app reloads when it closes). The failure always goes on to the caller.
 *
 * The reload page is routed only once sign-in has settled: while the sign-in adapter is still reading
 * its answer from the page address, a navigation would rewrite that address, lose the answer and send
 * the window back to the sign-in server, over and over.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);
  private readonly i18n = inject(I18nService);
  private readonly errorModal = inject(ErrorModalService);
  private readonly window = inject(WINDOW);
  private readonly authService = inject(AuthService);
  private readonly startUpAttempts = inject(StartUpAttemptsService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) this.report(request, error);
        return throwError(() => error);
      }),
    );
  }

  private report(request: HttpRequest<unknown>, error: HttpErrorResponse): void {
    switch (errorReaction(error.status, request.headers.get(SKIP_HEADER))) {
      case 'reload':
        this.goToReloadPage();
        break;
      case 'modal':
        this.showModal(errorCodeOf(error.error));
        break;
      case 'none':
        break;
    }
  }

  private goToReloadPage(): void {
    this.authService
      .getAuthStatus$()
      .pipe(
        filter((status) => !status.loading),
        take(1),
      )
      .subscribe(() => void this.router.navigate([RELOAD_ROUTE]).catch(() => false));
  }

  private showModal(code: string): void {
    Promise.all([this.errorMessage(code), this.i18n.translateWithLocalFallback(ACCEPT_KEY)])
      .then(([errorMsg, buttonText]) => this.errorModal.open({ errorMsg, buttonText }))
      .then(() => {
        // A restart after a failure: bounded, so that a failure at every start cannot loop.
        this.startUpAttempts.countFailedStart();
        this.window.location.reload();
      })
      .catch((failure: unknown) => console.error('Could not show the error modal', failure));
  }

  /**
   * The code's text, else the generic one; each from the remote literals or, where they lack it, from
   * the app's own translation file, so that the modal never shows a key while the literals are missing.
   */
  private async errorMessage(code: string): Promise<string> {
    if (code) {
      const text = await this.i18n.translateWithLocalFallback(ERROR_KEY_PREFIX + code);
      if (typeof text === 'string' && text && !text.startsWith(ERROR_KEY_PREFIX)) return text;
    }
    return this.i18n.translateWithLocalFallback(GENERIC_ERROR_KEY);
  }
}

/**
 * The `code` of an error body, when it is a plain code; otherwise the empty text. A body read as text
 * (a request that expected text or HTML) is read as JSON here, since error bodies are JSON.
 */
export function errorCodeOf(body: unknown): string {
  const record = typeof body === 'string' ? parseJson(body) : body;
  const code = record && typeof record === 'object' ? (record as { code?: unknown }).code : undefined;
  return typeof code === 'string' && ERROR_CODE_PATTERN.test(code) ? code : '';
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
