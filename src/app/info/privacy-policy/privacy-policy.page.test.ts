/*
 * Runs the privacy policy page against a mocked HTTP backend and checks what it renders and where
 * clicks on the fragment's links go. Each test creates the page with `open()`, which sends the
 * fragment request at once, then answers that request by hand and inspects the content element.
 * NavController, the web-page opener and the environment are fakes; the page's module and the
 * fetching behind it are the real ones.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '@core/config/environment.service';
import { UtilsService } from '@core/links/utils.service';
import { FRAGMENT_SCOPE_CLASS } from '@core/masterdata/fragment-sanitizer';
import { PrivacyPolicyPage } from './privacy-policy.page';
import { PrivacyPolicyPageModule } from './privacy-policy-page.module';

const SITE = 'https://www.site.test';
/**
 * Written out in full instead of being built from the endpoint below, so a change in how the page
 * composes the address makes `expectOne` fail.
 */
const FRAGMENT_URL = 'https://content.test/b2c/en/html-fragments/legal-clauses-privacy-policy-app';

describe('PrivacyPolicyPage', () => {
  let http: HttpTestingController;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let openWebPage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateRoot = vi.fn(async () => true);
    openWebPage = vi.fn();
    TestBed.configureTestingModule({
      imports: [PrivacyPolicyPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: UtilsService, useValue: { openWebPage } },
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironment: () => ({
              baseUrl: SITE,
              endpoints: { masterdata: { commonFragments: 'https://content.test/b2c/en/html-fragments' } },
            }),
          },
        },
      ],
    });
    // Injecting creates the testing module, so providers can no longer be configured after this
    // point.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so each test has to match every fetch it causes,
  // including one it did not expect.
  afterEach(() => http.verify());

  // The first `detectChanges` runs `ngOnInit` and with it the fetch. No toolkit outlet is
  // involved, so `ionViewWillEnter` runs only when a test calls it.
  function open() {
    const fixture = TestBed.createComponent(PrivacyPolicyPage);
    fixture.detectChanges();
    // The page is OnPush and merely marks itself when the fragment arrives; detecting changes
    // before the query is what brings the new HTML into the DOM.
    const content = () => (
      fixture.detectChanges(),
      fixture.nativeElement.querySelector('[data-qa="privacy-policy-content"]') as HTMLElement
    );
    return { fixture, content, page: fixture.componentInstance };
  }

  it('shows the fragment with links on the web site and nothing that could run', async () => {
    const { content, page } = open();
    expect(page.statusRestPolicy.loading).toBe(true);

    // Script is tried in three ways: an element, an event attribute and a `javascript:` link. The
    // harmless link stands first because the check below reads the first `a` it finds.
    http
      .expectOne(FRAGMENT_URL)
      .flush(
        '<h1>Privacy</h1><a href="/en/privacy">Read</a><script>window.hacked = true</script>' +
          '<img src="x" onerror="window.hacked = true"><a href="javascript:alert(1)">bad</a>',
      );

    await vi.waitFor(() => expect(page.statusRestPolicy.success).toBe(true));
    expect(content().querySelector('h1')?.textContent).toBe('Privacy');
    // The fragment's root-relative `/en/privacy` has to be resolved against the web site's base
    // URL, not against the app's own origin.
    expect(content().querySelector('a')?.getAttribute('href')).toBe(`${SITE}/en/privacy`);
    expect(content().querySelector('script')).toBeNull();
    expect(content().innerHTML).not.toMatch(/onerror|javascript:/);
  });

  // The answers are functions because this table is built before `beforeEach` has assigned `http`.
  it.each([
    [
      'a missing fragment',
      () => http.expectOne(FRAGMENT_URL).flush('not found', { status: 404, statusText: 'Not Found' }),
    ],
    ['an empty fragment', () => http.expectOne(FRAGMENT_URL).flush('')],
  ])('%s leaves the page empty under the header', async (_case, answer) => {
    const { content, fixture, page } = open();

    answer();
    // Waits only for loading to end, so the test does not fix whether an empty fragment counts as
    // a success or as an error.
    await vi.waitFor(() => expect(page.statusRestPolicy.loading).toBe(false));

    expect(content().innerHTML).toBe('');
    expect(fixture.nativeElement.querySelector('app-common-header')).not.toBeNull();
  });

  // A second page instance must send its own request; an answer kept from the first one would make
  // the second `expectOne` fail.
  it('fetches the fragment anew each time the page is opened, and the back press goes home', () => {
    open();
    http.expectOne(FRAGMENT_URL).flush('<p>one</p>');
    const { fixture } = open();
    http.expectOne(FRAGMENT_URL).flush('<p>two</p>');

    fixture.nativeElement.querySelector('[data-qa="common-header-back"]').click();

    expect(navigateRoot).toHaveBeenCalledWith('home');
  });

  it('fetches the fragment again when the page it kept is shown again', () => {
    const { page } = open();
    http.expectOne(FRAGMENT_URL).flush('<p>one</p>');
    // The first entry belongs to the creation of the page, whose `ngOnInit` has already fetched;
    // it only sets `entered`. The next entry is the one that fetches again.
    page.ionViewWillEnter();
    http.expectNone(FRAGMENT_URL);
    page.ionViewWillEnter();
    http.expectOne(FRAGMENT_URL).flush('<p>two</p>');
  });

  it("opens links to other sites outside the app and routes the app's own addresses inside it", async () => {
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { content } = open();
    // One link for each branch of the click handler: another origin, the app's own origin with a
    // nested element, and a scheme that is not http or https.
    http
      .expectOne(FRAGMENT_URL)
      .flush(
        `<a id="site" href="/en/privacy">site</a><a id="app" href="${location.origin}/contact?x=1"><b>app</b></a>` +
          '<a id="tel" href="tel:+34900">call</a>',
      );
    await vi.waitFor(() => expect(content().querySelector('#tel')).not.toBeNull());
    // Returns whether the page took the click over. The event must bubble to reach the host
    // listener, and must be cancelable, as otherwise `preventDefault` would leave
    // `defaultPrevented` false.
    const click = (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      content().querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };

    expect(click('#site')).toBe(true);
    expect(openWebPage).toHaveBeenCalledExactlyOnceWith(`${SITE}/en/privacy`);
    // The target here is the `b` inside the link, so the handler has to climb to the anchor. The
    // router then gets path and query without the origin: `/contact?x=1`.
    expect(click('#app b')).toBe(true);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/contact?x=1');
    // Other schemes keep their own handling.
    expect(click('#tel')).toBe(false);
    expect(openWebPage).toHaveBeenCalledTimes(1);
  });

  it('shows the fragment in its own scope', () => {
    const { content } = open();
    http.expectOne(FRAGMENT_URL).flush('<p>text</p>');
    expect(content().classList).toContain(FRAGMENT_SCOPE_CLASS);
    expect(content().classList).toContain('privacy-policy__content');
  });
});
