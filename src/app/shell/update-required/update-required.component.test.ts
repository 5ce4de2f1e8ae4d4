import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { WINDOW } from '@core/shared/tokens';
import { UpdateRequiredComponent } from './update-required.component';
import { UpdateRequiredModule } from './update-required.module';

describe('UpdateRequiredComponent', () => {
  let texts: Map<string, BehaviorSubject<string>>;
  let reload: ReturnType<typeof vi.fn>;
  let localeInit: ReturnType<typeof vi.fn>;

  const locale = {
    hasLocaleInUrl: true,
    validLangs: ['es', 'en', 'ca'],
    validLocales: ['es-ES', 'en-GB', 'ca-ES'],
    localeDefault: 'es-ES',
    langDefault: 'es',
  };

  beforeEach(() => {
    texts = new Map();
    reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [UpdateRequiredModule],
      providers: [
        provideTranslateService(),
        { provide: WINDOW, useValue: { location: { reload }, navigator: { language: 'es-ES' } } },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ locale }) } },
        {
          provide: I18nService,
          useValue: {
            translateObs: (key: string): Observable<string> => {
              if (!texts.has(key)) texts.set(key, new BehaviorSubject(key));
              return texts.get(key)!;
            },
          },
        },
      ],
    });
    localeInit = vi.spyOn(TestBed.inject(LocaleService), 'init');
  });

  function render() {
    const fixture = TestBed.createComponent(UpdateRequiredComponent);
    const accepted: unknown[] = [];
    fixture.componentInstance.onAccept.subscribe(() => accepted.push(true));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const selected = () =>
      [...root.querySelectorAll('.language-selector-list__button.selected')].map((b) => b.textContent?.trim());
    return { fixture, root, accepted, selected };
  }

  it('marks the stored language only and sets the locale service up without a locale in the address', () => {
    TestBed.inject(LocaleService).setLocale('en-GB');
    const { root, selected } = render();

    expect([...root.querySelectorAll('.language-selector-list__button')].map((b) => b.textContent?.trim())).toEqual([
      'Español',
      'Inglés',
      'Catalán',
    ]);
    expect(selected()).toEqual(['Inglés']);
    expect(localeInit).toHaveBeenCalledWith({ ...locale, hasLocaleInUrl: false });
  });

  it('on a first run marks nothing and shows the keys until the texts arrive', () => {
    const { fixture, root, selected } = render();

    expect(selected()).toEqual([]);
    const body = root.querySelector('[data-qa="update-version-required"]')!;
    expect(body.textContent).toContain('appUpdate.message1');
    expect(body.textContent).toContain('appUpdate.message2');
    expect(body.textContent?.toUpperCase()).toContain('APPUPDATE.UPDATE');

    texts.get('appUpdate.message1')!.next('You are missing out on many improvements');
    fixture.detectChanges();
    expect(body.textContent).toContain('You are missing out on many improvements');
  });

  it('the update button asks for the store', () => {
    const { root, accepted } = render();
    root.querySelector<HTMLButtonElement>('[data-qa="update-version-required-button"] button')!.click();
    expect(accepted).toEqual([true]);
  });

  it('touching a language, even the marked one, stores it and reloads the page', () => {
    TestBed.inject(LocaleService).setLocale('ca-ES');
    const { root } = render();

    root.querySelector<HTMLButtonElement>('[data-qa="language-selector-list-ca-ES"]')!.click();
    expect(TestBed.inject(LocaleService).getLocaleFromStorage()).toBe('ca-ES');
    root.querySelector<HTMLButtonElement>('[data-qa="language-selector-list-en-GB"]')!.click();

    expect(TestBed.inject(LocaleService).getLocaleFromStorage()).toBe('en-GB');
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
