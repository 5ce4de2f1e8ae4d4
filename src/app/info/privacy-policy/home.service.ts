import { Injectable, inject } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { Observable } from 'rxjs';

import { MasterdataService } from '@core/masterdata/masterdata.service';
import { HtmlFragment } from './html-fragment';

/** Content of the common content host shown by the app's own pages (injected as `homeService`). */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly masterdataService = inject(MasterdataService);

  /** The privacy policy, links made absolute and sanitised, delivered once; a failed request fails it. */
  fetchPrivacy(): Observable<SafeHtml> {
    return this.masterdataService.getCommonHtmlFragment(HtmlFragment.APP_PRIVACY_POLICY);
  }
}
