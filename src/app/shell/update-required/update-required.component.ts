import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { SupportedLanguage, markSelectedLanguage } from './supported-languages';

/**
 * The forced-update screen: shown by the root component instead of any page when the installed app is
 * older than the store's. It offers the store (`onAccept`) and a language list. Sign-in and the remote
 * literals never started, so its texts come from the app's own translation files.
 */
@Component({
  selector: 'app-update-required',
  standalone: false,
  templateUrl: './update-required.component.html',
  styleUrl: './update-required.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class UpdateRequiredComponent implements OnInit {
  private readonly environmentService = inject(EnvironmentService);
  private readonly localeService = inject(LocaleService);
  private readonly i18n = inject(I18nService);

  @Input() dataQa = 'update-version-required';
  @Output() readonly onAccept = new EventEmitter<void>();

  languages: SupportedLanguage[] = [];
  message1$: Observable<string> = of('');
  message2$: Observable<string> = of('');
  updateLabel$: Observable<string> = of('');

  ngOnInit(): void {
    const { locale } = this.environmentService.getEnvironment();
    // Marked before the locale service runs: on a first run nothing is stored yet, so nothing is marked.
    this.languages = markSelectedLanguage(this.localeService.getLocaleFromStorage());
    this.localeService.init({
      hasLocaleInUrl: false,
      validLangs: locale.validLangs,
      validLocales: locale.validLocales,
      localeDefault: locale.localeDefault,
      langDefault: locale.langDefault,
    });
    this.message1$ = this.i18n.translateObs('appUpdate.message1');
    this.message2$ = this.i18n.translateObs('appUpdate.message2');
    this.updateLabel$ = this.i18n.translateObs('appUpdate.update');
  }

  handleAccept(): void {
    this.onAccept.emit();
  }
}
