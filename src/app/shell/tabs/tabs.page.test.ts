/*
 * Tests the tab shell's logic apart from the toolkit: when the bar shows, what its buttons do, and
 * how leaving the shell affects page history. The router is a stub with a URL and a subject of
 * events, so no real navigation happens; tests push router events themselves and read the outcome
 * from the drawn bar or from the NavController mocks. The real TabsPageModule is imported, but the
 * page's template is replaced by a bare bar bound to tabsAreVisible.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, ResolveEnd, Router, Event as RouterEvent } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { EventsService } from '@core/shared/events.service';
import { BookingsReadAhead } from '@tickets/my-bookings/list/bookings-read-ahead';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs-page.module';

describe('TabsPage', () => {
  let routerEvents: Subject<RouterEvent>;
  // A plain object, so a test can change url before create() to choose the address the page starts
  // on.
  let router: { url: string; events: Subject<RouterEvent> };
  let navController: Record<'navigateRoot' | 'navigateForward' | 'setDirection', ReturnType<typeof vi.fn>>;
  let readAhead: { start: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    routerEvents = new Subject<RouterEvent>();
    router = { url: '/home', events: routerEvents };
    navController = {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      setDirection: vi.fn(),
    };
    readAhead = { start: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navController },
        { provide: BookingsReadAhead, useValue: readAhead },
      ],
    });
    // The toolkit's tab container needs the whole toolkit; the bar's logic is what is tested here.
    TestBed.overrideTemplate(
      TabsPage,
      '@if (tabsAreVisible) { <nav class="bar" aria-label="tabs"><button type="button">home</button></nav> }',
    );
  });

  function create() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    // Runs change detection before looking, so the answer reflects events pushed since the last
    // call.
    const barShown = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.bar') !== null;
    };
    return { page: fixture.componentInstance, barShown, destroy: () => fixture.destroy() };
  }

  const navigationEnd = (url: string, urlAfterRedirects: string) =>
    routerEvents.next(new NavigationEnd(1, url, urlAfterRedirects));

  it('hides the bar at once when created on a change step, before any navigation ends', () => {
    // No event is sent in this test, so the page has to take its first state from router.url,
    // query string included.
    router.url = '/change/start?previousRoutePath=home';
    expect(create().barShown()).toBe(false);
  });

  it('follows the ends of navigations only, with the URL after redirects', () => {
    const { barShown } = create();
    expect(barShown()).toBe(true);

    // The address asked for and the one reached differ here; the bar has to follow the second.
    navigationEnd('/change', '/change/start');
    expect(barShown()).toBe(false);

    // A navigation that has merely started may still fail or be cancelled, so the bar stays hidden
    // although /home would show it.
    routerEvents.next(new NavigationStart(2, '/home'));
    expect(barShown()).toBe(false);

    // Not every address under /change hides the bar: the confirm page shows it, while the methods
    // page next to it does not.
    navigationEnd('/change/payment/confirm', '/change/payment/confirm');
    expect(barShown()).toBe(true);

    navigationEnd('/change/payment/methods', '/change/payment/methods');
    expect(barShown()).toBe(false);
  });

  it('leaves the page history with the shell: a root page outside it becomes the new root', () => {
    create();
    // The empty object stands in for the route snapshot, which the test leaves without content.
    const resolved = (url: string, urlAfterRedirects: string) =>
      routerEvents.next(new ResolveEnd(1, url, urlAfterRedirects, {} as never));

    resolved('/my-bookings', '/my-bookings/list');
    resolved('/change/payment/methods', '/change/payment/methods');
    // Judged by where it ends: the requested address is not a shell page, but /home is, so the
    // direction stays untouched.
    resolved('/not-found-yet', '/home');
    expect(navController.setDirection).not.toHaveBeenCalled();

    // Three addresses outside the shell, one of them reached by redirect and one with a query
    // string, give three calls with 'root'.
    resolved('/reload', '/reload');
    resolved('/no-such-page', '/not-found');
    resolved('/offline-home?from=home', '/offline-home?from=home');
    expect(navController.setDirection.mock.calls).toEqual([['root'], ['root'], ['root']]);
  });

  it('stops following the router when destroyed', () => {
    const { destroy } = create();
    destroy();
    // The subject reports no observers once the page has dropped its subscription; a subscription
    // left behind would keep the destroyed page reacting to the router.
    expect(routerEvents.observed).toBe(false);
  });

  it('the home button publishes false and navigates nowhere itself', () => {
    const published: unknown[] = [];
    // Subscribed before the press, so the value is caught as it is published.
    TestBed.inject(EventsService)
      .getObservable()
      .subscribe((value) => published.push(value));

    create().page.reloadTabs();

    expect(published).toEqual([false]);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('the changes button opens the start step forward, telling it the way back is home', () => {
    create().page.goToChanges();

    expect(navController.navigateForward).toHaveBeenCalledWith(['change/start'], {
      queryParams: { previousRoutePath: ['home'] },
    });
  });

  it('"My tickets" starts the list\'s read and goes to the list as the new root in a task after the press', () => {
    // Installed before the press, so the timer that carries the navigation is held until
    // runAllTimers.
    vi.useFakeTimers();
    try {
      const { page } = create();
      page.goToMyTickets();
      expect(readAhead.start).toHaveBeenCalledOnce();
      // The press's own task stays short: the navigation, which builds the list page, comes after it.
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('my-bookings/list');
    } finally {
      // Sits in finally so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('"My tickets" pressed on the list itself starts no read: no page is entered to take it', () => {
    // The starting URL is the only difference from the test above, where the same press on /home
    // does start the read.
    router.url = '/my-bookings/list';
    create().page.goToMyTickets();
    expect(readAhead.start).not.toHaveBeenCalled();
  });

  // The const assertion keeps the handler names as literal types, so page[handler] below is a
  // typed method call.
  it.each([
    ['goToImportTickets', 'import-tickets'],
    ['goToBookingSearch', 'search'],
  ] as const)('%s navigates to %s as the new root', (handler, url) => {
    vi.useFakeTimers();
    try {
      create().page[handler]();
      // Flushes timers before the check, so the test holds whether the handler navigates at once
      // or in a later task.
      vi.runAllTimers();
      expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(url);
    } finally {
      vi.useRealTimers();
    }
  });
});
