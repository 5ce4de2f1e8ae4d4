import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Observable, defer, filter, from, map, of, switchMap, take } from 'rxjs';

import { EnvironmentService } from '../config/environment.service';
import { loadOnce } from '../shared/load-once';
import { HttpService } from '../http/http.service';
import { Catalogue } from './catalogue';
import { acceptRecordList } from './catalogue-acceptance';
import { replaceAnchorsInFragment } from './fragment-links';
import { MasterdataRequestContextService } from './masterdata-request-context.service';
import { MasterdataStatusStore } from './masterdata-status-store.service';
import type { HtmlFragmentIndexEntry } from './models';

type FragmentSanitizer = typeof import('./fragment-sanitizer');

/**
 * The web site's HTML fragments: their index, and each fragment ready for display. The fragments'
 * sanitiser and its HTML library are loaded with the first fragment asked for, alongside its request:
 * the catalogues come with the start-up, a fragment only with the page that shows it.
 */
@Injectable({ providedIn: 'root' })
export class HtmlFragmentsService {
  private readonly http = inject(HttpService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly requestContext = inject(MasterdataRequestContextService);
  private readonly statusStore = inject(MasterdataStatusStore);

  readonly index = new Catalogue<HtmlFragmentIndexEntry[]>([]);

  /** The sanitiser's module, asked for once; a failed load is asked for again with the next fragment. */
  private readonly loadSanitizer = loadOnce(() => import('./fragment-sanitizer'));

  /** A fragment of the common content host, links made absolute and sanitised, given once. */
  getCommon(name: string): Observable<SafeHtml> {
    return defer(() => {
      const environment = this.environmentService.getEnvironment();
      const url = `${environment.endpoints.masterdata.commonFragments}/${encodeURIComponent(name)}`;
      return this.displayHtml(this.http.getTextResponse(url), environment.baseUrl);
    });
  }

  /** Loads the fragments index. A list is accepted, empty or not; anything else marks "error". */
  fetchIndex(): void {
    const request = defer(() =>
      this.http.get<unknown>(this.requestContext.endpoints().htmlFragments, this.requestContext.commonParams()),
    );
    this.statusStore.load('htmlFragments', this.index, request, (a) => acceptRecordList<HtmlFragmentIndexEntry>(a));
  }

  /**
   * Once the fragments index holds entries, the fragment of that code in that language, ready for
   * display; the empty text when the index has no such code or language.
   */
  getSingle(code: string, language: string): Observable<SafeHtml | string> {
    return this.index.value$.pipe(
      filter((index) => index.length > 0),
      take(1),
      switchMap((index) => {
        const entry = index.find((fragment) => fragment.code === code);
        const paths = Array.isArray(entry?.paths) ? entry.paths : [];
        const path = paths.find((candidate) => candidate?.language === language)?.path;
        return typeof path === 'string' && path ? this.fetch(path) : of('');
      }),
    );
  }

  /** A fragment of the web site by its path, links made absolute and sanitised. */
  fetch(path: string): Observable<SafeHtml> {
    return defer(() => {
      const baseUrl = this.environmentService.getEnvironment().baseUrl;
      // The path always starts a path of the web site: nothing may extend its host name.
      const sitePath = path.startsWith('/') ? path : `/${path}`;
      return this.displayHtml(this.http.getTextResponse(`${baseUrl}${sitePath}`), baseUrl);
    });
  }

  /** The fragment's text, once it and the sanitiser (asked for together) have arrived, ready for display. */
  private displayHtml(text$: Observable<string>, baseUrl: string): Observable<SafeHtml> {
    const sanitizer = Promise.resolve(this.loadSanitizer());
    // A load that fails while the fragment's own request fails too is reported by that request alone.
    sanitizer.catch(() => undefined);
    return text$.pipe(
      switchMap((text) => from(sanitizer).pipe(map((module) => this.toDisplayHtml(text, baseUrl, module)))),
    );
  }

  private toDisplayHtml(text: string, baseUrl: string, { sanitizeFragmentHtml }: FragmentSanitizer): SafeHtml {
    const rewritten = replaceAnchorsInFragment(typeof text === 'string' ? text : '', baseUrl);
    const clean = sanitizeFragmentHtml(rewritten) ?? this.sanitizer.sanitize(SecurityContext.HTML, rewritten) ?? '';
    // The text has just passed the allow-list sanitiser; the framework must not strip its styles again.
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
