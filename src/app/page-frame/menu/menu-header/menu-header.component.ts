import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ReplaySubject, take } from 'rxjs';

import type { LoyaltyPoints } from '@core/account/account-records.model';
import { AccountService } from '@core/account/account.service';
import type { UserInfo } from '@core/account/user-info.model';
import { EnvironmentService } from '@core/config/environment.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { LOGOUT_DIALOG_LABEL_KEY } from '@core/links/utils.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { AcceptedLanguage } from '@core/masterdata/models/place.model';
import { ModalControllerLoader } from '@core/shared/modal-controller-loader';
import { QUOR_REST_APP_VERSION } from '@core/shared/tokens';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { PRINCIPAL_MENU_ID } from '../menu-ids';
import { RELOAD_APP } from '../reload-app';
import { getUserCompleteName } from '../user-complete-name';

/** The loyalty club's name, as the club logo's accessible label. */
export const LOYALTY_CLUB_NAME = 'Club Mirel';

/**
 * The side menu's content: who is signed in, the club's points, the language choice, contact, privacy
 * policy, signing out, and the session id with the app version.
 */
@Component({
  selector: 'app-menu-header',
  standalone: false,
  templateUrl: './menu-header.component.html',
  styleUrl: './menu-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuHeaderComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly localeService = inject(LocaleService);
  private readonly uuidStore = inject(UuidPersistenceStoreService);
  private readonly menuController = inject(MenuController);
  private readonly modals = inject(ModalControllerLoader);
  private readonly i18n = inject(I18nService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly reloadApp = inject(RELOAD_APP);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly appVersion = inject(QUOR_REST_APP_VERSION);
  readonly baseUrl = inject(EnvironmentService).getEnvironment().baseUrl;
  readonly clubName = LOYALTY_CLUB_NAME;

  userData: UserInfo = {};
  userCompleteName = '';
  /** The last loyalty-points answer; an absent value after a failure. */
  readonly loyaltyPoints$ = new ReplaySubject<LoyaltyPoints | undefined>(1);
  acceptedLanguages: AcceptedLanguage[] = [];
  locale = '';
  uuid = '';

  ngOnInit(): void {
    this.localeService
      .getLocale()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((locale) => this.refresh(() => (this.locale = locale)));
    this.masterdataService
      .getAcceptedLanguages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((languages) => this.refresh(() => (this.acceptedLanguages = languages ?? [])));
    this.accountService
      .fetchUser()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          if (user) {
            this.refresh(() => {
              this.userData = user;
              this.userCompleteName = getUserCompleteName(user);
            });
          }
        },
        error: () => undefined,
      });
    this.accountService
      .fetchLoyaltyPoints()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (points) => this.loyaltyPoints$.next(points ?? undefined),
        error: () => this.loyaltyPoints$.next(undefined),
      });
    this.uuid = this.uuidStore.getSnapshot('uuid') ?? '';
  }

  // ---- view helpers ----

  textOf(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  /** The flag's address on the web site; the path never extends the site's host name. */
  flagSource(language: AcceptedLanguage): string | null {
    const path = language.img?.[0]?.path;
    if (typeof path !== 'string' || !path) {
      return null;
    }
    return `${this.baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
  }

  flagAlt(language: AcceptedLanguage): string {
    return this.textOf(language.img?.[0]?.alt);
  }

  /** Points worth a line of their own: present and not 0. */
  hasPoints(points: LoyaltyPoints | null | undefined): boolean {
    const value = points?.consolidatedPoints;
    return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
  }

  // ---- actions ----

  async goToMyProfile(): Promise<void> {
    await this.menuController.close(PRINCIPAL_MENU_ID).catch(() => undefined);
    await this.router.navigate(['profile']);
  }

  /** Stores the chosen language and starts the app again in it, even when it is the current one. */
  handleSelectLanguage(code: string): void {
    this.localeService.setLocale(code);
    this.reloadApp();
  }

  goToContact(): void {
    void this.navController.navigateRoot('contact');
  }

  goPrivacyPolicy(): void {
    void this.navController.navigateRoot('privacy-policy');
  }

  async showModalConfirmLogout(): Promise<void> {
    await this.menuController.close(PRINCIPAL_MENU_ID).catch(() => undefined);
    // The confirmation's code (and the toolkit's modal it needs) is loaded on this first use, so the
    // pages that show the menu do not carry it.
    const [modalController, { ConfirmLogoutComponent, LOGOUT_MODAL_CLASS }] = await Promise.all([
      this.modals.controller(),
      import('../../confirm-logout/confirm-logout.component'),
    ]);
    const modal = await modalController.create({
      component: ConfirmLogoutComponent,
      cssClass: LOGOUT_MODAL_CLASS,
      componentProps: { isModal: true },
      htmlAttributes: { 'aria-label': await this.i18n.translateWithLocalFallback(LOGOUT_DIALOG_LABEL_KEY) },
    });
    await modal.present();
  }

  private refresh(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}
