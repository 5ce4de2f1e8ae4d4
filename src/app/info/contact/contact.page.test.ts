/*
 * Drives the contact page through its rendered template, with the link service and navigation
 * replaced by stubs. A click subscribes to the stubbed link stream, the test then emits the link
 * by hand, and what arrives while the page is still subscribed is recorded as shown. That
 * separates asking for a link from opening it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, tap } from 'rxjs';

import { LocaleService } from '@core/i18n/locale.service';
import { UtilsService } from '@core/links/utils.service';
import { DEFAULT_CUSTOMER_SERVICE } from '../customer-service';
import { ContactPage } from './contact.page';
import { ContactPageModule } from './contact-page.module';

describe('ContactPage', () => {
  let link$: Subject<string>;
  let utils: { openMagicLink: ReturnType<typeof vi.fn> };
  /** The links the in-app browser showed. */
  let shown: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    link$ = new Subject<string>();
    shown = [];
    // The recording sits inside the pipe, so it runs per subscription: with no subscriber left, an
    // emitted link is not recorded.
    utils = { openMagicLink: vi.fn(() => link$.pipe(tap((link) => shown.push(link)))) };
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ContactPageModule],
      providers: [
        provideTranslateService(),
        { provide: UtilsService, useValue: utils },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
  });

  // The locale has to be set before the component is created, because the page reads it once in
  // ngOnInit during the first detectChanges.
  function render(locale: string) {
    TestBed.inject(LocaleService).setLocale(locale);
    const fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  // Catalan shares the Spanish address: the page tests for English and sends every other locale to
  // the Spanish questions.
  it.each([
    ['en-GB', 'https://www.velixa.com/en/travel/frequent-questions'],
    ['es-ES', 'https://www.velixa.com/es/viaja/preguntas-frecuentes'],
    ['ca-ES', 'https://www.velixa.com/es/viaja/preguntas-frecuentes'],
  ])('in %s opens the signed-in link to %s', (locale, address) => {
    const { root } = render(locale);

    root.querySelector<HTMLButtonElement>('[data-qa="contact-faq-link"]')!.click();
    expect(utils.openMagicLink).toHaveBeenCalledWith(address);
    // Nothing may open on the click itself; the link has yet to arrive.
    expect(shown).toEqual([]);
    link$.next('https://sso.test/one-time');

    expect(shown).toEqual(['https://sso.test/one-time']);
  });

  it('the icon opens the same page; a link arriving after the page is gone opens nothing', () => {
    const { fixture, root } = render('es-ES');

    root.querySelector<HTMLButtonElement>('[data-qa="contact-faq-icon"]')!.click();
    fixture.destroy();
    link$.next('https://sso.test/one-time');

    expect(utils.openMagicLink).toHaveBeenCalledTimes(1);
    // Destroying the page must drop the subscription, or a slow answer would open a browser over
    // whatever the customer moved on to.
    expect(link$.observed).toBe(false);
    expect(shown).toEqual([]);
  });

  it('dials and mails customer service, and the back press goes home', () => {
    const { root } = render('es-ES');

    // The number is shown as "900 100 300"; the link drops its spaces.
    expect(root.querySelector('[data-qa="contact-phone"]')?.getAttribute('href')).toBe('tel:900100300');
    expect(root.querySelector('[data-qa="contact-mail"]')?.getAttribute('href')).toBe(
      `mailto:${DEFAULT_CUSTOMER_SERVICE.contactMail}`,
    );
    root.querySelector<HTMLElement>('[data-qa="common-header-back"]')!.click();
    expect(navigateRoot).toHaveBeenCalledWith('home');
  });
});
