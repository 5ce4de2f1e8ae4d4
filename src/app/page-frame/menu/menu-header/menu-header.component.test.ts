/*
 * Renders the side menu's content against stubbed services and checks what it draws and in which
 * order its buttons act. The account stubs hand out the current `user$` and `points$`, so a test
 * replaces either one before it calls `render`, which creates the component and runs the first
 * change detection. The menu, modal and navigation stubs append to the shared `calls` array, which
 * the action tests compare to pin the sequence. No translations are supplied, so translated texts
 * appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import { EnvironmentService } from '@core/config/environment.service';
import { LocaleService } from '@core/i18n/locale.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { QUOR_REST_APP_VERSION } from '@core/shared/tokens';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { ConfirmLogoutComponent } from '../../confirm-logout/confirm-logout.component';
import { SideMenuModule } from '../side-menu/side-menu.module';
import { RELOAD_APP } from '../reload-app';
import { MenuHeaderComponent } from './menu-header.component';

const LANGUAGES = [
  { code: 'es-ES', description: 'Español', img: [{ path: '/flags/es.svg', alt: 'Bandera de España' }] },
  { code: 'en-GB', description: 'English', img: [{ path: 'flags/gb.svg', alt: 'Flag of the United Kingdom' }] },
];

describe('MenuHeaderComponent', () => {
  let calls: string[];
  let user$: Observable<unknown>;
  let points$: Observable<unknown>;
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    calls = [];
    user$ = of({ firstName: 'Lucía', firstSurname: 'Fernández', secondSurname: 'Ruiz' });
    points$ = of({ consolidatedPoints: 12500 });
    reload = vi.fn();
    // The component is not standalone, so the module that declares it is imported to give its
    // template the pipes and child components it uses. The `close` stub must return a promise,
    // since the component chains `catch` on it.
    TestBed.configureTestingModule({
      imports: [SideMenuModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AccountService, useValue: { fetchUser: () => user$, fetchLoyaltyPoints: () => points$ } },
        { provide: MasterdataService, useValue: { getAcceptedLanguages: () => of(LANGUAGES) } },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ baseUrl: 'https://www.site.test' }) } },
        { provide: QUOR_REST_APP_VERSION, useValue: '1.16.0' },
        { provide: RELOAD_APP, useValue: reload },
        {
          provide: MenuController,
          useValue: { close: vi.fn(async (id: string) => (calls.push(`close:${id}`), true)) },
        },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: { cssClass: string }) => {
              calls.push(`create:${options.cssClass}`);
              return { present: async () => void calls.push('present') };
            }),
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: vi.fn(async (url: string) => (calls.push(`root:${url}`), true)) },
        },
      ],
    });
  });

  function render(locale = 'en-GB') {
    TestBed.inject(LocaleService).setLocale(locale);
    // Must come before creation: the component reads the uuid once, in `ngOnInit`, so a later
    // update would not show.
    TestBed.inject(UuidPersistenceStoreService).update('uuid', 'session-123');
    const fixture = TestBed.createComponent(MenuHeaderComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives null when the element is missing and an empty string when it is there without text, so
    // an expected '' also proves that the element was drawn.
    const text = (dataQa: string) => root.querySelector(`[data-qa="${dataQa}"]`)?.textContent ?? null;
    return { fixture, root, text, component: fixture.componentInstance };
  }

  it('shows the name, the initials, the session id and the version', () => {
    const { text } = render();

    expect(text('menu-header__name')).toBe('Lucía Fernández Ruiz');
    expect(text('menu-header__avatar')?.trim()).toBe('LF');
    expect(text('menu-header__uuid')).toBe('session-123');
    expect(text('menu-header__version')).toBe('common.version 1.16.0');
  });

  // `getUserCompleteName` joins three parts with single blanks, so Ana and Gil without a second
  // surname give 'Ana Gil ' with a blank at the end. A null record or an error leaves
  // `userCompleteName` at its initial empty string.
  it.each([
    ['a user without second surname', () => of({ firstName: 'Ana', firstSurname: 'Gil' }), 'Ana Gil ', 'AG'],
    ['no user record', () => of(null), '', ''],
    ['a failed user request', () => throwError(() => new Error('down')), '', ''],
  ])('%s shows the name "%s" and the initials "%s"', (_case, answer, name, initials) => {
    user$ = answer();
    const { text } = render();

    expect(text('menu-header__name')).toBe(name);
    expect(text('menu-header__avatar')?.trim()).toBe(initials);
  });

  // 999 stays whole while 1000 becomes 1.0K, keeping its zero decimal; 12500 takes a point or a
  // comma by locale. A no-break space joins number and key, so an ordinary blank would not match.
  it.each([
    ['en-GB', 12500, '12.5K\u00a0header.velixas'],
    ['es-ES', 12500, '12,5K\u00a0header.velixas'],
    ['en-GB', 1000, '1.0K\u00a0header.velixas'],
    ['en-GB', 999, '999\u00a0header.velixas'],
  ])('in %s, %d points read "%s"', (locale, points, shown) => {
    points$ = of({ consolidatedPoints: points });

    expect(render(locale).text('menu-header__points')).toBe(shown);
  });

  // Both cases fail `hasPoints`, but zero is still an answer, while the error handler emits
  // undefined; the logo depends on that difference.
  it.each([
    ['0 points', () => of({ consolidatedPoints: 0 }), true],
    ['a failed request', () => throwError(() => new Error('down')), false],
  ])('with %s the points line is hidden; the club logo shows: %s', (_case, answer, clubShown) => {
    points$ = answer();
    const { root } = render();

    expect(root.querySelector('[data-qa="menu-header__points"]')).toBeNull();
    expect(!!root.querySelector('[data-qa="menu-header__club"]')).toBe(clubShown);
  });

  // One path in `LANGUAGES` starts with a slash and the other does not; `flagSource` adds it to
  // 'flags/gb.svg'.
  it('draws the flags from the web site and highlights the current language', () => {
    const { root } = render('en-GB');
    const items = [...root.querySelectorAll<HTMLElement>('.menu-header__language-item')];

    expect(items.map((item) => item.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://www.site.test/flags/es.svg',
      'https://www.site.test/flags/gb.svg',
    ]);
    expect(items.map((item) => item.classList.contains('menu-header__language-item--selected'))).toEqual([false, true]);
  });

  it.each(['es-ES', 'en-GB'])('choosing %s stores it and reloads the app, the current language too', (code) => {
    const { root } = render('en-GB');

    root.querySelector<HTMLButtonElement>(`[data-qa="menu-header__language-${code}"]`)!.click();

    expect(TestBed.inject(LocaleService).getLocaleSync()).toBe(code);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('logout closes the menu, then opens the confirmation', async () => {
    const { root } = render();

    root.querySelector<HTMLButtonElement>('[data-qa="menu-header__logout"]')!.click();
    // The click handler awaits the close, a dynamic import and the label before it presents, so
    // the test waits for the last entry of the log.
    await vi.waitFor(() => expect(calls).toContain('present'));

    expect(calls).toEqual(['close:principalMenu', 'create:logout', 'present']);
    const options = vi.mocked(TestBed.inject(ModalController).create).mock.calls[0][0];
    expect(options).toMatchObject({ component: ConfirmLogoutComponent, componentProps: { isModal: true } });
  });

  it('the profile row closes the menu before going to the profile; contact and privacy only navigate', async () => {
    const { root } = render();
    // The router is set up without routes, so a real navigation to the profile would reject; the
    // spy records the call instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
      calls.push('navigate:profile');
      return true;
    });

    root.querySelector<HTMLButtonElement>('[data-qa="menu-header__profile"]')!.click();
    // Waiting here ends the profile sequence before the next clicks, which keeps the log's order
    // fixed.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['profile']));
    root.querySelector<HTMLButtonElement>('[data-qa="menu-header__contact"]')!.click();
    root.querySelector<HTMLButtonElement>('[data-qa="menu-header__privacy"]')!.click();

    // The `navigateRoot` stub logs synchronously, so the last two clicks need no waiting. The
    // single close entry shows that they leave the menu alone.
    expect(calls).toEqual(['close:principalMenu', 'navigate:profile', 'root:contact', 'root:privacy-policy']);
  });
});
