/*
 * Checks the notices chain from the pure rules up to the rendered list. The rules run on plain
 * values against a fixed second. The service runs with the real app store and read-ahead over
 * Angular's HTTP testing backend, so stored ids and requests can both be asserted. The list
 * component runs with the service stubbed, which leaves its timers, its single fetch and its
 * closing logic under test. Time is faked per group: the service tests replace just `Date`, while
 * the component tests replace the timers too and step through the rotation by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, NEVER, type Observable, of } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { LocaleService } from '@core/i18n/locale.service';
import { UtilsService } from '@core/links/utils.service';
import { QuorAppStoreService } from '@core/stores/quor-app-store.service';
import type { Notice } from './notice.model';
import { NOTICES_ROTATION_MS, NOTICES_SLIDE_MS, NoticesListComponent } from './notices-list.component';
import { absoluteNoticeLinks, activeNotices, normalizeConfig, withClosedId } from './notices-rules';
import { NoticesModule } from './notices.module';
import { NOTICES_READ_AHEAD_MAX_AGE_MS, NoticesReadAhead } from './notices-read-ahead';
import { NoticesService } from './notices.service';

/**
 * In seconds, the unit of `startDate` and `endDate`; multiply by 1000 before handing it to a
 * clock.
 */
const NOW = 1_800_000_000;
/**
 * Hides the global `URL` constructor inside this module; `outsideAddress` lives in another module
 * and still resolves links with the real one.
 */
const URL = 'https://content.test/b2c/es/notices/notices.json';

/**
 * Without dates the window runs from ten seconds before `NOW` to ten after, so the notice counts
 * as active; the id doubles as its visible text, which lets the component tests read the order
 * from the page.
 */
function notice(id: Notice['id'], startDate = NOW - 10, endDate = NOW + 10): Notice {
  return { id, startDate, endDate, content: `<p>${String(id)}</p>`, color: { text: '#000', bg: '#fff' } };
}

describe('notice rules', () => {
  // Both ends of the window are inclusive, so each edge is tested on the exact second and one
  // second beyond it.
  it.each([
    ['starts this second', notice(1, NOW, NOW + 5), true],
    ['ends this second', notice(1, NOW - 5, NOW), true],
    ['starts next second', notice(1, NOW + 1, NOW + 5), false],
    ['ended a second ago', notice(1, NOW - 5, NOW - 1), false],
  ])('a notice that %s is active: %s', (_, item, active) => {
    expect(activeNotices([item], NOW)).toEqual(active ? [item] : []);
  });

  it('closing keeps each id once, first occurrences in order', () => {
    expect(withClosedId([3, 1], 3)).toEqual([3, 1]);
    expect(withClosedId([3, 1], 7)).toEqual([3, 1, 7]);
  });

  // The text `"text"` is valid JSON but parses to a string, not an object, so it ends as undefined
  // just like text that fails to parse.
  it.each([
    [
      '{"apiBase":"https://c/","endpoints":{"urgent":"/n.json"}}',
      { apiBase: 'https://c/', endpoints: { urgent: '/n.json' } },
    ],
    ['not json', undefined],
    ['"text"', undefined],
  ])('a configuration given as text %s is read as %j', (text, config) => {
    expect(normalizeConfig(text)).toEqual(config);
  });

  // One link per outcome: a relative path is joined to the site, a `javascript:` address parses
  // but fails the protocol check and loses its `href`, and an absolute https address passes
  // unchanged.
  it('links become absolute against the web site; other schemes lose their address', () => {
    const html = absoluteNoticeLinks(
      '<p><a href="/es/avisos/obras">Más</a> <a href="javascript:alert(1)">x</a> <a href="https://other.test/a">o</a></p>',
      'https://web.test',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const links = Array.from(doc.querySelectorAll('a'));
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://web.test/es/avisos/obras',
      null,
      'https://other.test/a',
    ]);
  });
});

describe('NoticesService', () => {
  let http: HttpTestingController;
  let store: QuorAppStoreService;
  let service: NoticesService;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The extra 400 ms must be floored away: 1,800,000,000,400 ms becomes second 1,800,000,000,
    // which is `NOW`.
    vi.setSystemTime(NOW * 1000 + 400);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(QuorAppStoreService);
    service = TestBed.inject(NoticesService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test when a request is left unexpected, so every test here also proves that no
    // additional read went out.
    http.verify();
  });

  // Stores the closed ids before subscribing, because `fetchNotices` takes its snapshot of them at
  // subscription. `flush` answers synchronously, so `result` is already filled on return.
  function fetch(answer: unknown, closed: Notice['id'][]): { shown: Notice[][]; done: boolean } {
    store.update('notices', closed as string[]);
    const result = { shown: [] as Notice[][], done: false };
    service
      .fetchNotices(URL)
      .subscribe({ next: (list) => result.shown.push(list), complete: () => (result.done = true) });
    http.expectOne(URL).flush(answer as object | null);
    return result;
  }

  // In the first row notices 1 and 2 are active and 3 has ended. Of the closed ids 3, 2, 9 just 2
  // names an active notice, so 2 stays stored and 1 is shown. A null answer is treated as an empty
  // list.
  it.each([
    [
      'keeps closed ids of active notices, drops the others',
      [notice(1), notice(2), notice(3, NOW - 99, NOW - 1)],
      [3, 2, 9],
      [2],
      [1],
    ],
    ['an empty list forgets every closed id', [], [1, 2], [], []],
    ['an answer without content forgets every closed id', null, [1], [], []],
  ])('%s', (_, answer, closed, stored, shownIds) => {
    const { shown, done } = fetch(answer, closed as Notice['id'][]);
    expect(store.getSnapshot('notices')).toEqual(stored);
    // The outer array holds the emissions, so this also checks that exactly one list came out,
    // even when that list is empty.
    expect(shown.map((list) => list.map((item) => item.id))).toEqual([shownIds]);
    expect(done).toBe(true);
  });

  // The non-array check returns before the stored ids are tidied; otherwise a malformed answer
  // would wipe the user's closings, as an empty list does.
  it('an answer that is not a list shows nothing and leaves the stored ids alone', () => {
    const { shown } = fetch({ notices: [notice(1)] }, [1, 5]);
    expect(shown).toEqual([[]]);
    expect(store.getSnapshot('notices')).toEqual([1, 5]);
  });

  it('a failed request completes without a value', () => {
    const result = { values: 0, done: false };
    service.fetchNotices(URL).subscribe({ next: () => result.values++, complete: () => (result.done = true) });
    http.expectOne(URL).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(result).toEqual({ values: 0, done: true });
  });

  describe('a read started ahead', () => {
    let clock: number;

    beforeEach(() => {
      clock = 1000;
      // The age of a read ahead is moved by hand through `clock`, while the faked `Date` stays at
      // `NOW` and the sample notices remain active.
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
    });

    it('is taken over by the next read of its address, answered or not yet, and only once', () => {
      const ahead = TestBed.inject(NoticesReadAhead);
      ahead.start(URL);
      // A second start for the same address must not send a second request; `expectOne` below
      // would fail on two.
      ahead.start(URL);
      http.expectOne(URL).flush([notice(1), notice(2)]);
      // The ids closed meanwhile still count: the answer is filtered when it is taken.
      store.update('notices', [2] as unknown as string[]);
      const shown: Notice['id'][][] = [];
      service.fetchNotices(URL).subscribe((list) => shown.push(list.map((item) => item.id)));
      expect(shown).toEqual([[1]]);

      // The read ahead was consumed by the subscription above, so this one has to send a request
      // of its own.
      service.fetchNotices(URL).subscribe();
      http.expectOne(URL).flush([]);
    });

    // The first row starts a read for the English address and asks for the Spanish one; the second
    // uses the same address but lets one millisecond more than the maximum age pass.
    it.each([
      ['another address', 'https://content.test/b2c/en/notices/notices.json', 0],
      ['a read started too long ago', URL, NOTICES_READ_AHEAD_MAX_AGE_MS + 1],
    ])('is not taken by %s: that read makes its own request', (_case, address, later) => {
      TestBed.inject(NoticesReadAhead).start(address);
      // Answers with notice 1 and the later request with notice 2, so the shown id tells which of
      // the two reads was used.
      http.expectOne(address).flush([notice(1)]);
      clock += later;
      const shown: Notice['id'][][] = [];
      service.fetchNotices(URL).subscribe((list) => shown.push(list.map((item) => item.id)));
      http.expectOne(URL).flush([notice(2)]);
      expect(shown).toEqual([[2]]);
    });

    // The failure arrives before anyone takes the read; it must be kept for the taker and end
    // there as a plain completion, without a retry.
    it('that fails lets the taking read complete without a value', () => {
      TestBed.inject(NoticesReadAhead).start(URL);
      http.expectOne(URL).flush('down', { status: 503, statusText: 'Unavailable' });
      const result = { values: 0, done: false };
      service.fetchNotices(URL).subscribe({ next: () => result.values++, complete: () => (result.done = true) });
      expect(result).toEqual({ values: 0, done: true });
    });
  });
});

describe('NoticesListComponent', () => {
  let fetches: string[];
  let answer: Notice[];
  // Called on each fetch, so a test can replace it, or `answer`, before creating the component.
  let reply: () => Observable<Notice[]>;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    fetches = [];
    answer = [notice('a'), notice('b')];
    reply = () => of(answer);
    TestBed.configureTestingModule({
      imports: [NoticesModule],
      providers: [
        provideTranslateService(),
        { provide: UtilsService, useValue: { openDeeplink: vi.fn() } },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ baseUrl: 'https://web.test' }) } },
        { provide: LocaleService, useValue: { init: vi.fn(), getLangSync: () => 'es', getLang: () => of('es') } },
        {
          provide: NoticesService,
          useValue: { fetchNotices: (url: string) => (fetches.push(url), reply()) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Page mode with the settings as JSON text. The inputs are set before the first change
  // detection, so the fetch already happens in `ngOnChanges` and `ngOnInit` finds nothing left to
  // start but the rotation.
  function create(
    config: unknown = JSON.stringify({
      apiBase: 'https://content.test/',
      endpoints: { urgent: '/notices/notices.json' },
    }),
  ) {
    const fixture = TestBed.createComponent(NoticesListComponent);
    fixture.componentRef.setInput('config', config);
    fixture.componentRef.setInput('clientid', 'b2c');
    fixture.componentRef.setInput('iswc', false);
    fixture.detectChanges();
    return fixture;
  }

  // Reads the elements rather than the `notices` signal, since the rotation moves elements and
  // leaves the signal's order alone.
  const order = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('.quor-notices-list__item')).map((item) => item.textContent?.trim());

  it.each([
    ['an answer with notices', () => of([notice('a')]), 1],
    ['an empty answer', () => of([]), 1],
    ['a failed read', () => EMPTY, 1],
    ['a read still running', () => NEVER, 0],
  ])('reports the end of its read once: %s', (_case, read, times) => {
    reply = read;
    const fixture = TestBed.createComponent(NoticesListComponent);
    const settled = vi.fn();
    // Subscribed before the first change detection, because a synchronous answer emits `settled`
    // during it and a later subscriber would miss it.
    fixture.componentInstance.settled.subscribe(settled);
    fixture.componentRef.setInput('config', { apiBase: 'https://content.test/', endpoints: { urgent: '/n.json' } });
    fixture.componentRef.setInput('clientid', 'b2c');
    fixture.componentRef.setInput('iswc', false);
    fixture.detectChanges();
    // A later input change runs `ngOnChanges` again; it must neither fetch nor emit a second time.
    fixture.componentRef.setInput('environment', 'local');
    fixture.detectChanges();
    expect(settled).toHaveBeenCalledTimes(times);
  });

  // Without a configuration `initNotices` returns early, and `ngOnInit` then settles by itself; a
  // page waiting for the bar would otherwise wait forever.
  it('in page mode, settings without an address have nothing to wait for', () => {
    const fixture = TestBed.createComponent(NoticesListComponent);
    const settled = vi.fn();
    fixture.componentInstance.settled.subscribe(settled);
    fixture.componentRef.setInput('clientid', 'b2c');
    fixture.componentRef.setInput('iswc', false);
    fixture.detectChanges();
    expect(fetches).toEqual([]);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('reads a configuration given as JSON text and fetches once, whatever the later input changes', () => {
    const fixture = create();
    fixture.componentRef.setInput('environment', 'local');
    fixture.detectChanges();
    expect(fetches).toEqual(['https://content.test/b2c/es/notices/notices.json']);
    expect(fixture.componentInstance.isComponentReady()).toBe(true);
  });

  // Ticks at 10 s, moves at 12 s, then the interval starts afresh: the next tick falls at 22 s and
  // the next move at 24 s, which brings two notices back to their first order.
  it('rotates every 12 s: a slide after 10 s, the first notice moved to the end 2 s later', () => {
    const fixture = create();
    const host = fixture.nativeElement as HTMLElement;
    expect(order(host)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(NOTICES_ROTATION_MS);
    expect(host.querySelectorAll('.animated')).toHaveLength(2);
    vi.advanceTimersByTime(NOTICES_SLIDE_MS);
    expect(order(host)).toEqual(['b', 'a']);
    expect(host.querySelectorAll('.animated')).toHaveLength(0);
    vi.advanceTimersByTime(NOTICES_ROTATION_MS + NOTICES_SLIDE_MS);
    expect(order(host)).toEqual(['a', 'b']);
  });

  it('destroyed during a slide, it neither moves the item nor starts the rotation again', () => {
    const fixture = create();
    const host = fixture.nativeElement as HTMLElement;
    vi.advanceTimersByTime(NOTICES_ROTATION_MS);
    // Installed after the rotation has begun, so it would record just a restart made by the
    // slide's end.
    const spy = vi.spyOn(fixture.componentInstance, 'startMarqueeAnimation');
    fixture.destroy();
    vi.advanceTimersByTime(NOTICES_SLIDE_MS + NOTICES_ROTATION_MS * 3);
    expect(spy).not.toHaveBeenCalled();
    expect(order(host)).toEqual(['a', 'b']);
    // The tick had already cleared the interval and destruction clears the slide's timeout, so no
    // timer may remain.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The stubbed service does not filter, so `b` is shown although its id is already stored.
  // Closing it leaves the store at `['b']`; closing `a`, now at index 0, appends it and empties
  // the list.
  it('closing stores the id once and takes the notice off the list', () => {
    const store = TestBed.inject(QuorAppStoreService);
    store.update('notices', ['b']);
    const fixture = create();
    fixture.componentInstance.handleCloseNotice(1);
    fixture.detectChanges();
    expect(store.getSnapshot('notices')).toEqual(['b']);
    fixture.componentInstance.handleCloseNotice(0);
    fixture.detectChanges();
    expect(store.getSnapshot('notices')).toEqual(['b', 'a']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.quor-notices-list')).toBeNull();
  });
});
