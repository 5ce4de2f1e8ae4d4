import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { LocaleService } from '@core/i18n/locale.service';
import { WINDOW } from '@core/shared/tokens';
import { SupportedLanguage } from '../supported-languages';

/**
 * A row of languages; the marked one is drawn selected. Touching one stores it as the app's locale and
 * reloads the whole page, so the app starts again in that language.
 */
@Component({
  selector: 'app-language-selector-list',
  standalone: false,
  templateUrl: './language-selector-list.component.html',
  styleUrl: './language-selector-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSelectorListComponent {
  private readonly localeService = inject(LocaleService);
  private readonly window = inject(WINDOW, { optional: true });

  @Input() acceptedLanguages: readonly SupportedLanguage[] = [];

  selectLanguage(language: SupportedLanguage): void {
    this.localeService.setLocale(language.code);
    this.window?.location.reload();
  }
}
