import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import type { UserInfo } from '@core/account/user-info.model';
import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import type { CustomerRule } from '@core/forms/customer-rule.model';
import type { StandardForm } from '@core/forms/standard-form.model';
import { UtilsFormService } from '@core/forms/utils-form.service';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { I18nService, TranslatedLabels } from '@core/i18n/i18n.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import type { PurchaserValidationError } from '../forms/customer-rules.model';
import { LoadingService } from '@frame/connectivity/loading.service';
import { EventsService } from '@core/shared/events.service';
import { ProfileCataloguesService } from './profile-catalogues.service';
import { ProfileFormService, ValidationCodeTexts } from './profile-form.service';
import { ProfileRulesService } from './profile-rules.service';
import { ProfileWritesService, WriteOutcome, failureBody } from './profile-writes.service';
import { STAFF_EMAIL_DOMAIN, isStaffEmail } from './staff-email';
import { USER_INFO_LABELS } from './user-info-labels';

/** How long scrolling to the bottom takes, in milliseconds. */
const SCROLL_DURATION = 500;

type UserInfoLabels = TranslatedLabels<typeof USER_INFO_LABELS>;

/**
 * The customer's profile: personal data and consents, the password change and leaving the loyalty
 * club (which deletes the account). The page owns the form record and every REST call; the account
 * view renders the form and reports what the user does. The server validates the data before a save.
 */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './user-info.page.html',
  styleUrl: './user-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileCataloguesService, ProfileRulesService],
})
export class UserInfoPage implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly rules = inject(ProfileRulesService);
  private readonly profileForm = inject(ProfileFormService);
  private readonly i18nService = inject(I18nService);
  private readonly utilsForm = inject(UtilsFormService);
  private readonly writes = inject(ProfileWritesService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly authService = inject(AuthService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly loadingService = inject(LoadingService);
  private readonly events = inject(EventsService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly navController = inject(NavController);
  private readonly staffEmailDomain = inject(STAFF_EMAIL_DOMAIN);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private readonly content?: IonContent;

  readonly maxCdcDiscounts = 3;
  readonly autoDismissLoadingTime = 1500;

  dataUserAccount: StandardForm = { form: {}, labels: {} };
  initFormUserData: UserInfo | undefined;
  userLabels: UserInfoLabels = this.i18nService.translateObject(USER_INFO_LABELS);
  userFormRules: CustomerRule[] = [];
  statusRestUser: RequestState = this.restUtils.initRequestState();
  /** The document types, the countries (the phone prefixes) and the passenger types. */
  readonly catalogues = inject(ProfileCataloguesService);
  isVelixaUser = false;
  showButtons = false;
  isShowToast = false;
  errorMsg = '';
  successMsg = '';
  positionAbsoluteFormActions = false;

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.refreshAfter(() => this.handleTabEvent(value)));
  }

  ionViewWillEnter(): void {
    this.initRest();
  }

  @HostListener('window:ionKeyboardDidShow')
  onKeyboardShown(): void {
    this.positionAbsoluteFormActions = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  onKeyboardHidden(): void {
    this.positionAbsoluteFormActions = false;
  }

  // ---------------------------------------------------------------------------------------------
  // Entry
  // ---------------------------------------------------------------------------------------------

  initRest(): void {
    void this.getUser();
    this.catalogues.follow(() => this.changeDetector.markForCheck());
    this.initI18n();
  }

  initI18n(): void {
    this.userLabels = this.i18nService.translateObject(USER_INFO_LABELS);
  }

  /** Loads the customer: the account snapshot when there is one, else a fresh request. */
  async getUser(): Promise<void> {
    await this.loadingService.velixaLoadingPresent().catch(() => undefined);
    this.statusRestUser = this.restUtils.setLoadRequestState();
    const snapshot = this.accountService.getUserSnapshot();
    if (snapshot) {
      this.setIsVelixaUser(snapshot.email);
      this.initForm(snapshot);
      this.initFormUserData = snapshot;
      this.fetchValidationUser();
      this.statusRestUser = this.restUtils.setSuccessRequestState();
    } else {
      this.accountService
        .fetchUser()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (user) => this.refreshAfter(() => (user ? this.userLoaded(user) : this.userMissing())),
          error: () => this.refreshAfter(() => this.userMissing()),
        });
    }
    this.changeDetector.markForCheck();
    void this.loadingService.velixaLoadingDismiss();
  }

  setIsVelixaUser(email: unknown): void {
    this.isVelixaUser = isStaffEmail(email, this.staffEmailDomain);
  }

  // ---------------------------------------------------------------------------------------------
  // Form
  // ---------------------------------------------------------------------------------------------

  initForm(user: UserInfo): void {
    this.dataUserAccount = this.profileForm.build(user, this.userFormRules, this.maxCdcDiscounts);
  }

  /** Loads the server's field rules once they are known, or as soon as they arrive. */
  fetchValidationUser(): void {
    this.rules.load((rules) =>
      this.refreshAfter(() => {
        this.userFormRules = rules;
        this.setFormValidations();
      }),
    );
  }

  /** Marks the controls that the server's rules make required. */
  setFormValidations(): void {
    this.profileForm.applyRules(this.dataUserAccount, this.userFormRules);
  }

  handleChangeData(field: string): void {
    this.showButtons = true;
    this.hideToasts();
    const value = this.dataUserAccount.form[field]?.data.value;
    if (field === 'quorDiscounts' || (field === 'hasCdcDiscounts' && value === true)) {
      this.scrollToBottom();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Save
  // ---------------------------------------------------------------------------------------------

  /** Has the server validate the data, then saves it when nothing is refused. */
  handleSubmitForm(): void {
    this.writes
      .validate(this.dataUserAccount)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.refreshAfter(() => this.afterValidation(answer?.errors)),
        error: (error: unknown) =>
          this.refreshAfter(() => {
            this.checkUpdatedFormErrors(failureBody(error));
            this.showToastError();
            // The customer's edits stay on screen, under the bar that lets them try again.
            this.statusRestUser = this.restUtils.setSuccessRequestState();
          }),
      });
  }

  private afterValidation(errors: PurchaserValidationError[] | null | undefined): void {
    if (Array.isArray(errors) && errors.length > 0) {
      errors.forEach((error) => this.handleValidationErrors(error));
      this.showToastError(this.userLabels.thereAreErrors);
    } else {
      this.updateUser();
    }
    this.statusRestUser = this.restUtils.setSuccessRequestState();
  }

  handleValidationErrors(error: PurchaserValidationError): void {
    this.profileForm.markRefusedField(this.dataUserAccount, error, this.codeTexts());
  }

  /** Marks the collective-discount codes that a refusal lists. */
  checkUpdatedFormErrors(error: { code?: unknown; message?: unknown } | undefined): void {
    this.profileForm.markRefusedCodes(this.dataUserAccount, error, this.codeTexts());
  }

  /**
   * Sends the consents and the user record together and waits for both: the customer hears "saved"
   * only when both were stored; otherwise the form keeps what was typed, for another try.
   */
  updateUser(): void {
    const writes$ = this.writes.save(this.dataUserAccount, this.initFormUserData);
    void this.loadingService.autoDismissLoading(this.autoDismissLoadingTime).catch(() => undefined);
    writes$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([consents, saved]) => this.refreshAfter(() => this.afterSave(consents, saved)));
  }

  private afterSave(consents: WriteOutcome<unknown>, saved: WriteOutcome<UserInfo>): void {
    if (!saved.ok) {
      this.checkUpdatedFormErrors(failureBody(saved.error));
      const hasMessages = this.utilsForm.standardFormErrorsGet(this.dataUserAccount).has;
      this.showToastError(hasMessages ? this.userLabels.thereAreErrors : undefined);
    } else if (!saved.value) {
      this.showToastError();
    } else if (!consents.ok) {
      // The record was stored and read back; the consent was not. Keep the form as typed.
      this.initFormUserData = saved.value;
      this.showToastError();
    } else {
      this.initFormUserData = saved.value;
      this.initForm(saved.value);
      void this.navController.navigateRoot('profile');
      this.showToastSuccess();
      this.showButtons = false;
    }
    this.statusRestUser = this.restUtils.setSuccessRequestState();
  }

  /** Drops the unsaved edits and every error; the form shows the account's record again. */
  handleCancelUpdate(): void {
    this.showButtons = false;
    this.errorMsg = '';
    this.utilsForm.standardFormErrorsReset(this.dataUserAccount);
    const snapshot = this.accountService.getUserSnapshot();
    if (snapshot) {
      this.setIsVelixaUser(snapshot.email);
      this.initForm(snapshot);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Password and club membership
  // ---------------------------------------------------------------------------------------------

  changePassword(): void {
    void this.authService.updatePassword().catch(() => undefined);
  }

  /**
   * Deletes the account, then clears the pending-revert mark and signs out. The confirmation stays open
   * meanwhile; after a failed deletion it stays too, and the mark is kept.
   */
  confirmUnsubscribe(): void {
    void this.loadingService.autoDismissLoading(this.autoDismissLoadingTime).catch(() => undefined);
    this.accountService
      .deleteUserInfo()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.changeDetector.markForCheck();
          this.revertStoreService.update('pendingBooking', '');
          const redirectUri = this.environmentService.getEnvironment().auth?.redirectUri;
          void this.authService.logout({ redirectUri }).catch(() => undefined);
        },
        error: () =>
          this.refreshAfter(() => {
            void this.getUser();
            this.showButtons = false;
            this.showToastError();
          }),
      });
  }

  cancelLogoutUnsubscribe(): void {
    this.showButtons = false;
    void this.getUser();
  }

  // ---------------------------------------------------------------------------------------------
  // Toasts and navigation
  // ---------------------------------------------------------------------------------------------

  showToastError(text?: string): void {
    this.errorMsg = text || this.userLabels.error;
    this.scrollToBottom();
    this.isShowToast = true;
    this.statusRestUser = this.restUtils.setErrorRequestState();
  }

  showToastSuccess(): void {
    this.successMsg = this.userLabels.savedData;
    this.scrollToBottom();
    this.isShowToast = true;
  }

  handleCloseErrorToast(): void {
    this.errorMsg = '';
    this.isShowToast = false;
  }

  handleCloseSuccessToast(): void {
    this.successMsg = '';
    this.isShowToast = false;
  }

  goHomePage(): void {
    void this.navController.navigateRoot('home');
  }

  scrollToBottom(): void {
    this.content?.scrollToBottom(SCROLL_DURATION)?.catch(() => undefined);
  }

  // ---------------------------------------------------------------------------------------------
  // Internals
  // ---------------------------------------------------------------------------------------------

  private userLoaded(user: UserInfo): void {
    this.setIsVelixaUser(user.email);
    this.statusRestUser = this.restUtils.setSuccessRequestState();
    this.initForm(user);
    this.initFormUserData = user;
    this.fetchValidationUser();
  }

  private userMissing(): void {
    this.showToastError();
    this.statusRestUser = this.restUtils.setErrorRequestState();
    void this.loadingService.velixaLoadingDismiss();
  }

  /** The home tab resets the page to the record the form was last built from. */
  private handleTabEvent(value: unknown): void {
    this.isShowToast = value === true;
    this.showButtons = false;
    this.errorMsg = '';
    this.successMsg = '';
    if (this.initFormUserData) {
      this.initForm(this.initFormUserData);
    }
  }

  /** Applies an answer that arrived outside a user event, and has the view show it. */
  private refreshAfter(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }

  private hideToasts(): void {
    this.isShowToast = false;
    this.errorMsg = '';
    this.successMsg = '';
  }

  private codeTexts(): ValidationCodeTexts {
    return this.userLabels.personalData.errors as ValidationCodeTexts;
  }
}
