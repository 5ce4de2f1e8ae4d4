/*
 * Supplies the contact template with the phone number, its dialling link and the mail address from
 * the injected settings, and handles the back press and the questions link. The locale taken at
 * initialisation decides which questions address is used.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { LocaleService } from '@core/i18n/locale.service';
import { UtilsService } from '@core/links/utils.service';
import { Locale } from '@core/shared/enums';
import { CUSTOMER_SERVICE, telHref } from '../customer-service';

/** How to reach customer service: phone, e-mail and the web site's frequently asked questions. */
@Component({
  selector: 'app-contact',
  standalone: false,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage implements OnInit {
  private readonly localeService = inject(LocaleService);
  private readonly utilsService = inject(UtilsService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stay above the fields below, whose initialisers read it in declaration order.
   */
  private readonly settings = inject(CUSTOMER_SERVICE);
  readonly phoneNumber = this.settings.phoneNumber;
  readonly phoneHref = telHref(this.phoneNumber);
  readonly contactMail = this.settings.contactMail;
  private locale = '';

  ngOnInit(): void {
    // Read once: a language changed later does not alter the address while this instance lives.
    this.locale = this.localeService.getLocaleSync();
  }

  goHome(): void {
    void this.navController.navigateRoot('home');
  }

  /** Opens the questions page in the user's language (English or Spanish), already signed in. */
  onClickFrequentQuestionsLink(): void {
    const address =
      this.locale === Locale.ENGLISH ? this.settings.frequentQuestionsLinkEn : this.settings.frequentQuestionsLinkEs;
    // The DestroyRef is passed explicitly because a click handler runs outside the injection
    // context. The empty error handler keeps a failed link from surfacing as an unhandled RxJS
    // error.
    this.utilsService
      .openMagicLink(address)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }
}
