import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import type { Environment } from '@core/config/environment';
import { EnvironmentService } from '@core/config/environment.service';
import { LocaleService } from '@core/i18n/locale.service';
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';
import type { NoticesConfig } from './notices/notice.model';
import { NoticesReadAhead } from './notices/notices-read-ahead';
import { noticesAddress } from './notices/notices-rules';

/** The client segment of home's notices address. */
export const HOME_NOTICES_CLIENT_ID = 'b2c';

/** The settings of home's notices bar: the urgent notices of the web site, two at most. */
export function homeNoticesConfig(environment: Partial<Environment>): NoticesConfig {
  return {
    apiBase: `${environment.appDeepLinkUrl ?? ''}/`,
    endpoints: { urgent: '/notices/notices.json' },
    limit: 2,
    labels: '',
  };
}

/**
 * Starts the read of home's notices bar, on the first landing on home in this document (before home is
 * drawn): home holds its content until that read has ended, so the read runs while home's code runs
 * and the page is built. The start-up starts it as soon as it knows its sign-in lands on home, which is
 * before the catalogues are asked for and the navigation to home runs; any other first navigation to
 * home starts it there (`readHomeNoticesAhead`). Later entries reuse the page, whose bar reads nothing
 * again, so they start no read. Runs in an injection context.
 */
export function startHomeNoticesRead(): void {
  const reads = inject(NoticesReadAhead);
  if (reads.hasStarted || inject(HomeDrawnSignal).isDrawn) return;
  const config = homeNoticesConfig(inject(EnvironmentService).getEnvironment());
  reads.start(noticesAddress(config, HOME_NOTICES_CLIENT_ID, inject(LocaleService).getLangSync()));
}

/** Lets the navigation to home go on at once, having started the read of its notices bar when none was. */
export const readHomeNoticesAhead: CanActivateFn = () => {
  startHomeNoticesRead();
  return true;
};
