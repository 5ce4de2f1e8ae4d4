/*
 * Checks how failed HTTP answers are classified and reported. Two tables call the pure functions
 * errorReaction and errorCodeOf directly; the rest send requests through HttpClient with
 * ErrorInterceptor registered, answered by the testing backend. Router, modal, texts and window
 * are stubs, while AuthService comes from the injector so that a test can move the sign-in status.
 * The mocks are rebuilt before each test, and their recorded calls show what the interceptor did.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthService } from '../auth/auth.service';
import { I18nService } from '../i18n/i18n.service';
import { WINDOW } from '../shared/tokens';
import { ErrorModalService } from '../http/error-modal/error-modal.service';
import { ErrorInterceptor, errorCodeOf, errorReaction } from './error.interceptor';

/**
 * Keys missing here come back from the stub unchanged, which is how errorMessage recognises a code
 * without text: "appErrors.ZZ9999" still starts with the prefix, so the generic key is looked up
 * instead.
 */
const TEXTS: Record<string, string> = {
  'appErrors.AF0011': 'Seat no longer available',
  'appErrors.errorGeneric': 'Unexpected error',
  'common.accept': 'Accept',
};

describe('error rule', () => {
  // Rows sit on the edges of the ranges: 599 still reloads and 600 does nothing, 499 opens the
  // modal and 404 is left to the caller. For 5xx only the value "all" silences the reload, so 503
  // with "true" still reloads; for 4xx any non-empty value is enough.
  it.each([
    [500, null, 'reload'],
    [503, 'true', 'reload'],
    [503, 'all', 'none'],
    [500, 'all', 'none'],
    [409, 'all', 'none'],
    [599, null, 'reload'],
    [400, null, 'modal'],
    [401, null, 'modal'],
    [409, '', 'modal'],
    [499, null, 'modal'],
    [400, 'true', 'none'],
    [404, null, 'none'],
    [0, null, 'none'],
    [200, null, 'none'],
    [302, null, 'none'],
    [600, null, 'none'],
  ])('status %s with "skip" %j -> %s', (status, skip, expected) => {
    expect(errorReaction(status, skip)).toBe(expected);
  });

  // A code must be a string of 1 to 40 letters, digits, underscores or hyphens, since it becomes
  // part of a translation key. "__proto__.x" fails on the dot, the number 11 on its type, and the
  // bare text "AF0011" because it does not parse as JSON.
  it.each([
    [{ code: 'AF0011' }, 'AF0011'],
    [{ code: 'BO0030', message: 'x' }, 'BO0030'],
    [{}, ''],
    [null, ''],
    ['AF0011', ''],
    // A body read as text (a fragment request) is still read as JSON.
    ['{"code":"AF0011"}', 'AF0011'],
    ['<html>conflict</html>', ''],
    [{ code: 11 }, ''],
    [{ code: '__proto__.x' }, ''],
    [{ code: '<img src=x>' }, ''],
  ])('reads the error code of %j as %j', (body, code) => {
    expect(errorCodeOf(body)).toBe(code);
  });
});

describe('ErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let closeModal: () => void;

  beforeEach(() => {
    navigate = vi.fn(() => Promise.resolve(true));
    reload = vi.fn();
    sessionStorage.clear();
    // Stays pending until a test calls closeModal, so the time before and after closing can be
    // checked separately. closeModal has no value until open has been called.
    open = vi.fn(() => new Promise<void>((resolve) => (closeModal = resolve)));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        { provide: Router, useValue: { navigate } },
        { provide: I18nService, useValue: { translateWithLocalFallback: async (key: string) => TEXTS[key] ?? key } },
        { provide: ErrorModalService, useValue: { open } },
        { provide: WINDOW, useValue: { location: { reload }, sessionStorage } },
      ],
    });
    auth = TestBed.inject(AuthService);
    // goToReloadPage holds back while loading is true; a settled status here lets navigate run
    // during the flush.
    auth.setAuthStatus({ loading: false, success: true });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  let auth: AuthService;

  afterEach(() => backend.verify());

  /** Sends a request that fails with the status and body; answers the failure the caller saw. */
  function fail(status: number, body: unknown = null, headers?: Record<string, string>): { status?: number } {
    // Filled in before the return, because flush delivers the error synchronously; the modal goes
    // through promises and needs vi.waitFor.
    const seen: { status?: number } = {};
    http.get('/api/x', { headers: new HttpHeaders(headers) }).subscribe({ error: (e) => (seen.status = e.status) });
    backend.expectOne('/api/x').flush(body as object | null, { status, statusText: 'x' });
    return seen;
  }

  it('sends a server error to the reload page, without a modal', () => {
    expect(fail(503).status).toBe(503);
    expect(navigate).toHaveBeenCalledWith(['reload']);
    expect(open).not.toHaveBeenCalled();
  });

  it('holds the reload page until sign-in has settled, so that the sign-in answer in the address survives', () => {
    auth.setAuthStatus({ loading: true, success: false });
    fail(500);
    expect(navigate).not.toHaveBeenCalled();

    // A failed sign-in settles the status too: the filter looks at loading alone, and take(1) ends
    // the subscription, so later status changes cannot navigate again.
    auth.setAuthStatus({ loading: false, error: true });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['reload']);
  });

  it('reads the code of an error body that arrives as text', async () => {
    http.get('/api/fragment', { responseType: 'text' }).subscribe({ error: () => undefined });
    backend.expectOne('/api/fragment').flush('{"code":"AF0011"}', { status: 409, statusText: 'Conflict' });
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith({ errorMsg: 'Seat no longer available', buttonText: 'Accept' }),
    );
  });

  it.each([
    ['a known code', { code: 'AF0011' }, 'Seat no longer available'],
    ['a code without text', { code: 'ZZ9999' }, 'Unexpected error'],
    ['no code', { message: 'bad' }, 'Unexpected error'],
  ])('shows the modal for %s and reloads when it closes', async (_case, body, errorMsg) => {
    expect(fail(409, body).status).toBe(409);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ errorMsg, buttonText: 'Accept' }));
    expect(reload).not.toHaveBeenCalled();

    closeModal();
    // countFailedStart runs just before reload, so once the reload is seen the stored count is
    // there to read.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(navigate).not.toHaveBeenCalled();
    // The reload is a restart after a failure, and counts as one.
    expect(sessionStorage.getItem('quor-start-up-attempts')).toBe('1');
  });

  it.each([
    ['404', 404, undefined],
    ['a 400 with "skip"', 400, { skip: 'true' }],
    ['no answer at all', 0, undefined],
  ])('does nothing but pass on %s', (_case, status, headers) => {
    expect(fail(status, null, headers).status).toBe(status);
    expect(open).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the modal for a 400 whose "skip" header is empty', async () => {
    fail(400, { code: 'AF0011' }, { skip: '' });
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});
