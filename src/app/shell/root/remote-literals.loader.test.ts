/*
 * Drives the literals loader through the real root interceptors against a mocked HTTP backend,
 * checking which addresses it requests and which table it answers. The providers are rebuilt
 * before each test around the shared `literals` variable, so a test can change the configured
 * address. A test subscribes through `load`, and where a request is expected it then answers it
 * through `backend`. That order matters: the request exists only after the subscription, and the
 * recorded result stays empty until the flush.
 */
import { provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import { ErrorModalService } from '@core/http/error-modal/error-modal.service';
import { ROOT_HTTP_INTERCEPTORS } from '@core/interceptors/root-interceptors';
import { I18nService } from '@core/i18n/i18n.service';
import { MissingTranslationFallbackHandler } from '@core/i18n/missing-translation-fallback.handler';
import { RemoteLiteralsLoader } from './remote-literals.loader';

const LITERALS = 'https://content.velixa.test/b2c/es/api/v1/global/literals.json';

describe('RemoteLiteralsLoader', () => {
  // The stubbed environment reads this variable through a closure, so assigning it inside a test
  // still takes effect after the loader has been created.
  let literals: string;
  let backend: HttpTestingController;
  let loader: RemoteLiteralsLoader;
  const navigate = vi.fn(async () => true);
  const prefetch = vi.fn();

  beforeEach(() => {
    literals = LITERALS;
    // Both mocks are shared by the whole suite, so their recorded calls are dropped here;
    // `mockClear` keeps the implementation, and `navigate` still resolves to true.
    navigate.mockClear();
    prefetch.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...ROOT_HTTP_INTERCEPTORS,
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironment: () => ({ endpoints: { literals } }),
            isConfiguredHost: () => true,
            isApiGatewayUrl: () => false,
          },
        },
        { provide: Platform, useValue: { is: () => false } },
        { provide: Router, useValue: { navigate } },
        { provide: I18nService, useValue: { translateString: (key: string) => key } },
        { provide: MissingTranslationFallbackHandler, useValue: { prefetch } },
        { provide: ErrorModalService, useValue: { open: vi.fn(() => new Promise(() => undefined)) } },
      ],
    });
    // Sign-in has settled: the error interceptor routes at once.
    TestBed.inject(AuthService).setAuthStatus({ loading: false, success: true });
    backend = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(RemoteLiteralsLoader);
  });

  // Fails a test that caused a request it never matched.
  afterEach(() => backend.verify());

  // Returns the very object that the callbacks fill in later, so callers may hold it across the
  // flush. An error from the loader would leave `done` false.
  function load(lang: string): { table?: TranslationObject; done: boolean } {
    const result: { table?: TranslationObject; done: boolean } = { done: false };
    (loader.getTranslation(lang) as Observable<TranslationObject>).subscribe({
      next: (table) => (result.table = table),
      complete: () => (result.done = true),
    });
    return result;
  }

  it('fetches the literals address of the catalogue through the root chain and answers its body', () => {
    const result = load(LITERALS);
    const request = backend.expectOne(LITERALS);
    expect(request.request.method).toBe('GET');
    // The loader sets no header itself, so its presence shows that the interceptors ran.
    expect(request.request.headers.has('x-pwa-sessid')).toBe(true);
    // The app's own file of the locale is asked for beside them, not after them.
    expect(prefetch).toHaveBeenCalledTimes(1);
    request.flush({ common: { accept: 'Aceptar' } });
    expect(result).toEqual({ table: { common: { accept: 'Aceptar' } }, done: true });
  });

  it("leaves the app's own file to the next start when this one leaves for the sign-in page", () => {
    // The loader holds this same injected instance, so spying after its creation still works.
    vi.spyOn(TestBed.inject(AuthService), 'leavesForSignIn').mockReturnValue(true);
    load(LITERALS);
    backend.expectOne(LITERALS).flush({});
    expect(prefetch).not.toHaveBeenCalled();
  });

  // "es" fails the absolute-address pattern; the other two pass it but differ from the configured
  // address, the last one only by "/en/" in place of "/es/".
  it.each([
    ['a plain language name', 'es'],
    ['another address', 'https://evil.test/literals.json'],
    ['the literals of another language', LITERALS.replace('/es/', '/en/')],
  ])('answers an empty table for %s without a request', (_case, lang) => {
    expect(load(lang)).toEqual({ table: {}, done: true });
    backend.expectNone(() => true);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('fetches nothing before the configuration gives the catalogue its hosts', () => {
    // The argument equals the configured address here, so the refusal comes from the missing
    // http(s) scheme alone.
    literals = '/api/v1/global/literals.json';
    expect(load(literals)).toEqual({ table: {}, done: true });
    backend.expectNone(() => true);
  });

  it('answers an empty table when the file fails (the error interceptor still sends the app to "reload")', () => {
    const result = load(LITERALS);
    backend.expectOne(LITERALS).flush({}, { status: 500, statusText: 'Server Error' });
    expect(result).toEqual({ table: {}, done: true });
    expect(navigate).toHaveBeenCalledWith(['reload']);
  });

  it('answers an empty table for a body that is no record', () => {
    const result = load(LITERALS);
    // Flushed as a success, so `catchError` plays no part: the `isRecord` check turns the array
    // into an empty table.
    backend.expectOne(LITERALS).flush(['not', 'a', 'table']);
    expect(result).toEqual({ table: {}, done: true });
  });
});
