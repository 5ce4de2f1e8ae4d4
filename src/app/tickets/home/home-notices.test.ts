import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { EnvironmentService } from '@core/config/environment.service';
import { LocaleService } from '@core/i18n/locale.service';
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';
import { readHomeNoticesAhead } from './home-notices';
import { NoticesReadAhead } from './notices/notices-read-ahead';

describe('the read of home notices ahead of the page', () => {
  it.each([
    ['first navigation to home', false, false, ['https://content.test/b2c/en/notices/notices.json']],
    ['a read started ahead already, home not drawn yet', false, true, []],
    ['home drawn already (a later entry reuses the page, whose bar reads nothing)', true, false, []],
  ])('%s: starts %j and lets the navigation go on', (_case, drawn, hasStarted, started) => {
    const start = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EnvironmentService,
          useValue: { getEnvironment: () => ({ appDeepLinkUrl: 'https://content.test' }) },
        },
        { provide: LocaleService, useValue: { getLangSync: () => 'en' } },
        { provide: NoticesReadAhead, useValue: { start, hasStarted } },
      ],
    });
    if (drawn) TestBed.inject(HomeDrawnSignal).markDrawn();
    const allowed = TestBed.runInInjectionContext(() =>
      readHomeNoticesAhead({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(allowed).toBe(true);
    expect(start.mock.calls.map(([url]) => url)).toEqual(started);
  });
});
