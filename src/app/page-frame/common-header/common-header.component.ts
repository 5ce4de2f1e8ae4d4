import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { LocaleService } from '@core/i18n/locale.service';
import { HEADER_LOGO_SRC } from './header-logo';

/** Accessible name of the back button per language; the translation files carry no such text. */
const BACK_BUTTON_LABELS: Readonly<Record<string, string>> = { es: 'Volver', ca: 'Tornar', en: 'Back' };

/**
 * Top bar of every page but home: the brand colour, an optional back button and either the white brand
 * logo or a translated title. It reports the back press and leaves the navigation to the page.
 */
@Component({
  selector: 'app-common-header',
  standalone: false,
  templateUrl: './common-header.component.html',
  styleUrl: './common-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A page may give the title key as a plain attribute: the browser would show that raw key as the
  // header's tooltip, so the host keeps no "title" attribute (the header shows the translated text).
  host: { '[attr.title]': 'null' },
})
export class CommonHeaderComponent {
  /** i18n key of the title, shown when `hasLogo` is false. */
  @Input() title = '';
  @Input() hasLogo = true;
  @Input() hasBackButton = true;
  @Output() readonly onClickBackButton = new EventEmitter<void>();

  protected readonly backButtonLabel: string;
  protected readonly logoSrc = HEADER_LOGO_SRC;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
    this.backButtonLabel = BACK_BUTTON_LABELS[inject(LocaleService).getLangSync()] ?? BACK_BUTTON_LABELS['es'];
  }

  handleClickBackButton(): void {
    this.onClickBackButton.emit();
  }
}
