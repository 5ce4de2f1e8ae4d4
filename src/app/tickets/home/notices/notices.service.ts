import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, map, take } from 'rxjs';

import { QuorAppStoreService } from '@core/stores/quor-app-store.service';
import type { Notice } from './notice.model';
import { NoticesReadAhead } from './notices-read-ahead';
import { activeNotices, closedIdsStillActive, nowInSeconds } from './notices-rules';

/**
 * Reads the operator's notices file through the app's common HTTP chain and keeps only the notices
 * active now that the user has not closed (injected as `noticesService`). The closed ids live in the
 * app store ("quor-ui-global", key `notices`) and are tidied on each read: ids of notices no longer
 * (or not yet) active are forgotten. The notices are optional content: a failing file shows none and
 * the page stays (the request tells the error handling to leave every failure to this service). The
 * file is read by `NoticesReadAhead`, which hands over a read started ahead. No state of its own.
 */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly reads = inject(NoticesReadAhead);
  private readonly appStore = inject(QuorAppStoreService);

  /**
   * Emits once the notices to show, or completes without a value when the request fails. An answer
   * that is not a list shows nothing and leaves the stored ids alone.
   */
  fetchNotices(url: string): Observable<Notice[]> {
    return defer(() => {
      const now = nowInSeconds();
      const closedIds = this.closedIds();
      return this.reads.read(url).pipe(
        take(1),
        map((answer) => {
          if (answer !== null && answer !== undefined && !Array.isArray(answer)) return [];
          const active = activeNotices((answer ?? []) as Notice[], now);
          this.removeOldNoticesFromStorage(active, closedIds);
          return active.filter((notice) => !closedIds.includes(notice.id));
        }),
        catchError(() => EMPTY),
      );
    });
  }

  /** Keeps of the closed ids those that are the id of an active notice. */
  removeOldNoticesFromStorage(active: readonly Notice[], closedIds: readonly Notice['id'][]): void {
    this.appStore.update('notices', closedIdsStillActive(closedIds, active) as string[]);
  }

  private closedIds(): Notice['id'][] {
    const stored: unknown = this.appStore.getSnapshot('notices');
    return Array.isArray(stored) ? (stored as Notice['id'][]) : [];
  }
}
