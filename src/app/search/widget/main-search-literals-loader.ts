import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/**
 * Translation loader of the standalone widget: the "language" it is given is the address of the remote
 * literals file, fetched with the widget module's client (so with the gateway key and the module headers).
 */
@Injectable()
export class MainSearchLiteralsLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(lang);
  }
}
