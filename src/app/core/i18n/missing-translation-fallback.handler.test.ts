/*
 * Runs the fallback handler inside a real translation service. A fake loader supplies the remote
 * literals, the HTTP testing backend answers for the app's own files, and localStorage holds the
 * locale that the handler reads while it is being built. A rendering test therefore stores the
 * locale first, renders to trigger the lookup, answers the file request and then refreshes. The
 * second suite calls the plain lookup function on the same sample file, with no Angular involved.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  TranslationObject,
  MissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';

import { I18nService } from './i18n.service';
import { lookupLocalTranslation } from './local-translation-file';
import { LocaleService } from './locale.service';
import { MissingTranslationFallbackHandler } from './missing-translation-fallback.handler';
import { provideMissingTranslationFallback } from './missing-translation-fallback.provider';

/**
 * Given to `use` as if it were a language name. The fake loader ignores it, so this address never
 * reaches the testing backend.
 */
const LITERALS_URL = 'https://content.velixa.test/b2c/en/api/v1/global/literals.json';
const REMOTE_LITERALS: TranslationObject = { common: { accept: 'OK' } };
/**
 * `common.accept` differs from the remote table ("Accept" here, "OK" there), so a result shows
 * which source answered; the `appErrors` texts exist only here.
 */
const EN_FILE = {
  appErrors: { AF0014: 'Access is not allow', errorGeneric: 'Unexpected error' },
  common: { accept: 'Accept' },
};

/** Stands in for the remote literals: answers one fixed table for any language. */
class FakeLiteralsLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(REMOTE_LITERALS);
  }
}

@Component({
  selector: 'app-translated-host',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<p class="missing">{{ 'appErrors.AF0014' | translate }}</p>
    <p class="remote">{{ 'common.accept' | translate }}</p>`,
})
class TranslatedHostComponent {}

/**
 * Shared by the tests in this module and emptied by `setUp`. It stays empty as long as the handler
 * sends its requests through a client built directly on `HttpBackend`, which skips the
 * interceptors.
 */
const interceptedUrls: string[] = [];
const recordingInterceptor: HttpInterceptorFn = (request, next) => {
  interceptedUrls.push(request.url);
  return next(request);
};

/**
 * With null nothing is written, so the first-run cases count on storage that holds no locale.
 */
function setUp(storedLocale: string | null): void {
  interceptedUrls.length = 0;
  if (storedLocale !== null) {
    // Must come before anything is injected, because the handler reads its locale once, in a field
    // initialiser. "en-GB" is stored with the language "en".
    localStorage.setItem('quor-ui-global', JSON.stringify({ locale: storedLocale, lang: storedLocale.split('-')[0] }));
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr(), withInterceptors([recordingInterceptor])),
      provideHttpClientTesting(),
      provideTranslateService({
        loader: provideTranslateLoader(FakeLiteralsLoader),
        missingTranslationHandler: provideMissingTranslationFallback(),
      }),
    ],
  });
  // As the root component does: the literals address is the language.
  TestBed.inject(TranslateService).use(LITERALS_URL);
}

/**
 * The first change detection runs the pipes. The key that the literals lack reaches `handle`,
 * which starts the file request, so the request is already waiting in the testing backend when
 * this returns.
 */
function render(): HTMLElement {
  const fixture = TestBed.createComponent(TranslatedHostComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Lets change detection pick up what arrived. */
function refresh(): void {
  TestBed.tick();
}

/**
 * An absent element gives the empty text, so a wrong selector shows up as a failed comparison and
 * not as a thrown error.
 */
const text = (element: HTMLElement, selector: string): string =>
  element.querySelector(selector)?.textContent?.trim() ?? '';

describe('MissingTranslationFallbackHandler', () => {
  // `verify` fails on any request still open. A test that triggers a file request must therefore
  // answer it, and the first-run test needs no check of its own that nothing was fetched.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('shows the local text of a key the literals lack, while the instant lookup gives the key', async () => {
    setUp('en-GB');
    const element = render();
    expect(text(element, '.missing')).toBe('appErrors.AF0014');
    const http = TestBed.inject(HttpTestingController);

    // `handle` subscribes to the request to fill `held` and also returns a stream of it to the
    // pipe. `shareReplay` turns both into one request, and `expectOne` would fail on two.
    http.expectOne('./assets/i18n/en-GB.json').flush(EN_FILE);
    refresh();

    expect(text(element, '.missing')).toBe('Access is not allow');
    // The file has "Accept" for this key, but a key present in the literals never gets as far as
    // the fallback.
    expect(text(element, '.remote')).toBe('OK');
    const i18n = TestBed.inject(I18nService);
    // The file has arrived by now, yet the instant lookup still gives the key, while the stream
    // below gives the file's text.
    expect(i18n.translateString('appErrors.AF0014')).toBe('appErrors.AF0014');
    expect(i18n.translateString('common.accept')).toBe('OK');
    expect(await firstValueFrom(i18n.translateObs('appErrors.errorGeneric'))).toBe('Unexpected error');
    // Fetched once, outside the interceptor chain.
    http.expectNone('./assets/i18n/en-GB.json');
    expect(interceptedUrls).toEqual([]);
  });

  it('on a first run shows missing keys as they are and fetches nothing', async () => {
    setUp(null);
    const element = render();
    const handler = TestBed.inject(MissingTranslationFallbackHandler);
    // `useExisting` makes both tokens resolve to one object. Two instances would each have their
    // own `held` files and send their own requests.
    expect(TestBed.inject(MissingTranslationHandler)).toBe(handler);
    expect(handler.currentLang).toBe('');
    expect(text(element, '.missing')).toBe('appErrors.AF0014');
    expect(await firstValueFrom(TestBed.inject(I18nService).translateObs('appErrors.AF0014'))).toBe('appErrors.AF0014');
  });

  it('keeps the locale it read at start when a new one is stored later', () => {
    setUp('en-GB');
    const handler = TestBed.inject(MissingTranslationFallbackHandler);
    // Changes the stored locale only after the handler has been built. Had the handler read it
    // again, the request below would be for es-ES and `expectOne` would find none for en-GB.
    TestBed.inject(LocaleService).setLocale('es-ES');
    render();
    expect(handler.currentLang).toBe('en-GB');
    TestBed.inject(HttpTestingController).expectOne('./assets/i18n/en-GB.json').flush(EN_FILE);
  });

  // Three answers that leave no usable text: a failed request, a body of the wrong type, and a
  // section of the wrong type. Each one must end in the key itself and not in an error or a
  // partial text.
  it.each([
    [
      'an error answer',
      (http: HttpTestingController) =>
        http.expectOne('./assets/i18n/ca-ES.json').flush('no', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a body that is not an object',
      (http: HttpTestingController) => http.expectOne('./assets/i18n/ca-ES.json').flush(['Access']),
    ],
    [
      'a section that is not an object',
      (http: HttpTestingController) => http.expectOne('./assets/i18n/ca-ES.json').flush({ appErrors: 'Access' }),
    ],
  ])('gives the key itself after %s', async (_case, answer) => {
    // The handler logs a warning when the request fails; it is silenced here and restored in
    // `afterEach`.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp('ca-ES');
    const element = render();
    answer(TestBed.inject(HttpTestingController));
    refresh();
    expect(text(element, '.missing')).toBe('appErrors.AF0014');
    // After a failure the handler holds an empty file. An empty object still counts as held, so
    // this second lookup is answered at once and sends no new request.
    expect(await firstValueFrom(TestBed.inject(I18nService).translateObs('appErrors.AF0014'))).toBe('appErrors.AF0014');
  });

  it.each([
    ['the locale stored at start', 'en-GB', 'Access is not allow'],
    ['the locale resolved since, on a first run', null, 'Access is not allow'],
  ])('the fallback lookup waits for the local file of %s', async (_case, stored, expected) => {
    setUp(stored);
    const i18n = TestBed.inject(I18nService);
    // The handler was built with no locale, so `currentLang` stays empty. Its `localText` then
    // reads the stored locale at the moment of the lookup, which is why this has to run before the
    // lookup starts.
    if (stored === null) TestBed.inject(LocaleService).setLocale('en-GB');
    // Not awaited yet: the promise settles only after the file is flushed on the next line, so
    // awaiting it here would hang the test.
    const answer = i18n.translateWithLocalFallback('appErrors.AF0014');
    TestBed.inject(HttpTestingController).expectOne('./assets/i18n/en-GB.json').flush(EN_FILE);
    expect(await answer).toBe(expected);
    // A key the literals hold never waits for the file; one that neither holds stays a key.
    expect(await i18n.translateWithLocalFallback('common.accept')).toBe('OK');
    expect(await i18n.translateWithLocalFallback('appErrors.unavailableServices')).toBe(
      'appErrors.unavailableServices',
    );
  });

  it('answers the key at once for a locale without a file', () => {
    setUp(null);
    const handler = TestBed.inject(MissingTranslationFallbackHandler);
    // The key comes back as a plain string and not as a stream, so it can be compared directly.
    // "gl-ES" has no prepared request.
    expect(handler.getTranslation('gl-ES', 'common.accept')).toBe('common.accept');
    expect(handler.getTranslation('', 'common.accept')).toBe('common.accept');
  });
});

describe('lookupLocalTranslation', () => {
  // Only the first two segments count, so "appErrors.AF0014.extra" finds the text of AF0014, while
  // a section name alone finds nothing. Names that every object inherits, such as "constructor" or
  // "toString", must not pass for sections or entries.
  it.each([
    ['appErrors.AF0014', 'Access is not allow'],
    ['appErrors.AF0014.extra', 'Access is not allow'],
    ['appErrors', 'appErrors'],
    ['appErrors.AF9999', 'appErrors.AF9999'],
    ['header.velixas', 'header.velixas'],
    ['constructor.name', 'constructor.name'],
    ['appErrors.toString', 'appErrors.toString'],
    ['', ''],
  ])('%j gives %j', (key, expected) => {
    expect(lookupLocalTranslation(EN_FILE, key)).toBe(expected);
  });
});
