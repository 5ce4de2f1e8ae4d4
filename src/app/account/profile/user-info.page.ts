import { HttpErrorResponse } from '@angular/common/http';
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
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import type { UserInfo } from '@core/account/user-info.model';
import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import { DateUtilsService } from '@core/dates/date-utils.service';
import type { CustomerRule } from '@core/forms/customer-rule.model';
import type { StandardForm, StandardFormValue } from '@core/forms/standard-form.model';
import { UtilsFormService } from '@core/forms/utils-form.service';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { I18nService, TranslatedLabels } from '@core/i18n/i18n.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { DocumentTypeInfo, PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { Country } from '@core/masterdata/models/place.model';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import { CommonLabelsService } from '../forms/common-labels.service';
import type { PurchaserValidationError } from '../forms/customer-rules.model';
import { PassengerService } from '../forms/passenger.service';
import { LoadingService } from '@frame/connectivity/loading.service';
import { EventsService } from '@core/shared/events.service';
import { listedDiscountCodes } from './listed-discount-codes';
import { formatUserToSubmit, validatePurchaserForm } from './profile-bodies';
import { STAFF_EMAIL_DOMAIN, isStaffEmail } from './staff-email';
import { USER_INFO_LABELS } from './user-info-labels';

/** Prefix of the ids and test hooks of the profile's controls. */
const FORM_PREFIX = 'quor-account-user-v2';
/** Fields of the validation answer that name a control under another name. */
const VALIDATION_FIELD_NAMES: Readonly<Record<string, string>> = { name: 'firstName', secSurname: 'secondSurname' };
/** How long scrolling to the bottom takes, in milliseconds. */
const SCROLL_DURATION = 500;

type UserInfoLabels = TranslatedLabels<typeof USER_INFO_LABELS>;

/** How one of the save's two writes ended. */
type WriteOutcome<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown };

/** The write's outcome once it has finished, whether it succeeded or failed. */
function settle<T>(write: Observable<T>): Observable<WriteOutcome<T>> {
  return write.pipe(
    take(1),
    map((value): WriteOutcome<T> => ({ ok: true, value })),
    defaultIfEmpty<WriteOutcome<T>, WriteOutcome<T>>({ ok: true, value: undefined }),
    catchError((error: unknown) => of<WriteOutcome<T>>({ ok: false, error })),
  );
}

/** The body of a failed request, as the server's error record. */
function failureBody(error: unknown): { code?: unknown; message?: unknown } | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  return typeof body === 'object' && body !== null ? (body as { code?: unknown; message?: unknown }) : undefined;
}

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
})
export class UserInfoPage implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly passengerService = inject(PassengerService);
  private readonly commonLabelsService = inject(CommonLabelsService);
  private readonly masterData = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly utilsForm = inject(UtilsFormService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly dateUtils = inject(DateUtilsService);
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
  documentTypes: DocumentTypeInfo[] = [];
  countries: Country[] = [];
  passengerTypes: PassengerTypeInfo[] = [];
  isVelixaUser = false;
  showButtons = false;
  isShowToast = false;
  errorMsg = '';
  successMsg = '';
  positionAbsoluteFormActions = false;

  private cataloguesFollowed = false;
  private rulesFollowed = false;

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
    this.followCatalogues();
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
    const codes = Array.isArray(user.cdcDiscounts) ? user.cdcDiscounts.filter((code) => typeof code === 'string') : [];
    const values: Record<string, unknown> = {
      ...user,
      firstName: user.firstName,
      firstSurname: user.firstSurname,
      secondSurname: user.secondSurname,
      prefixNumber: user.prefixNumber,
      phoneNumber: user.phoneNumber,
      birthDate: user.birthDate ? this.dateUtils.formatDateToDdMmYyyy(user.birthDate) : '',
      postalCode: user.postalCode,
      email: user.email,
      documentType: user.documentType,
      documentNumber: user.documentNumber,
      quorDiscounts: user.quorDiscounts,
      hasCdcDiscounts: codes.length > 0,
      cdcDiscounts: codes.length > 0 ? [...codes] : [''],
      typeCode: user.typeCode,
    };
    const form = this.utilsForm.standardFormCreateFrom(
      values as Record<string, StandardFormValue>,
      FORM_PREFIX,
      this.commonLabelsService.getCommonLabelsErrorsForms(),
    );
    this.dataUserAccount = form;
    this.setFormValidations();
    const cdcDiscounts = form.form['cdcDiscounts'];
    cdcDiscounts.error.msg = Array.from({ length: this.maxCdcDiscounts }, () => '');
    form.form['email'].state.disabled = true;
  }

  /** Loads the server's field rules once they are known, or as soon as they arrive. */
  fetchValidationUser(): void {
    const snapshot = this.passengerService.getPurchaserRulesSnapShot();
    if (snapshot) {
      this.userFormRules = Array.isArray(snapshot.customerRules) ? snapshot.customerRules : [];
      this.setFormValidations();
      return;
    }
    if (!this.rulesFollowed) {
      this.rulesFollowed = true;
      this.passengerService
        .getPurchaserRules$()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((answer) => {
          if (answer && Array.isArray(answer.customerRules)) {
            this.refreshAfter(() => {
              this.userFormRules = answer.customerRules ?? [];
              this.setFormValidations();
            });
          }
        });
    }
    this.passengerService.fetchPurchaserRules();
  }

  /** Marks the controls that the server's rules make required. */
  setFormValidations(): void {
    const rules = this.userFormRules.map((rule) => ({
      field: rule.field,
      mandatory: rule.mandatory,
      hidden: rule.hidden,
      disabled: rule.disabled,
      regexp: rule.regexp,
      conds: structuredClone(rule.conds ?? []),
    }));
    this.utilsGeneral.auxRuleTranslateFieldName(rules, 'name', 'firstName');
    this.utilsGeneral.auxRuleTranslateFieldName(rules, 'secSurname', 'secondSurname');
    this.utilsForm.standardFormSetRequiredsFromBack(this.dataUserAccount, rules);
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
    const values = this.utilsForm.standardFormExtractDataOf(this.dataUserAccount);
    const body = validatePurchaserForm(values, (date) => this.dateUtils.formatDdMmYyyyDateToYyyyMmDd(date));
    this.passengerService
      .validatePurchaser(body)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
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
    if (!error || typeof error !== 'object') {
      return;
    }
    if (error.field === 'cdcDiscounts') {
      this.checkUpdatedFormErrors(error);
      return;
    }
    const name = VALIDATION_FIELD_NAMES[error.field] ?? error.field;
    const control = this.dataUserAccount.form[name];
    if (!control) {
      return;
    }
    control.error.has = true;
    control.error.msg = this.codeText(error.code);
    control.error.reason = 'required';
  }

  /** Marks the collective-discount codes that a refusal lists. */
  checkUpdatedFormErrors(error: { code?: unknown; message?: unknown } | undefined): void {
    const control = this.dataUserAccount.form['cdcDiscounts'];
    if (!control || !error || (error.code === undefined && error.message === undefined)) {
      return;
    }
    const text = this.codeText(error.code);
    const listed = listedDiscountCodes(error.message);
    const codes = Array.isArray(control.data.value) ? control.data.value : [];
    control.error.has = true;
    control.error.msg = codes.map((code) => (listed.includes(code) ? text : ''));
  }

  /**
   * Sends the consents and the user record together and waits for both: the customer hears "saved"
   * only when both were stored; otherwise the form keeps what was typed, for another try.
   */
  updateUser(): void {
    const values = this.utilsForm.standardFormExtractDataOf(this.dataUserAccount);
    const heldCodes = this.heldCdcDiscounts();
    const user = formatUserToSubmit(values, (date) => this.dateUtils.formatDdMmYyyyDateToYyyyMmDd(date), heldCodes);
    const consents$ = settle(this.accountService.updateDiscounts({ quorDiscounts: values['quorDiscounts'] === true }));
    void this.loadingService.autoDismissLoading(this.autoDismissLoadingTime).catch(() => undefined);
    const user$ = settle(this.accountService.updateUser(user));
    forkJoin([consents$, user$])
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

  /** The codes of the record the form was built from. */
  private heldCdcDiscounts(): string[] {
    const codes = this.initFormUserData?.cdcDiscounts;
    return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
  }

  private codeText(code: unknown): string {
    const texts = this.userLabels.personalData.errors as Record<string, string>;
    return typeof code === 'string' && Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : '';
  }

  /**
   * Follows the three catalogues for the page's lifetime; an empty one is asked for, on the first entry
   * and again on every later entry while it stays empty (its request failed).
   */
  private followCatalogues(): void {
    if (this.cataloguesFollowed) {
      if (this.documentTypes.length === 0) this.masterData.fetchDocumentTypes();
      if (this.countries.length === 0) this.masterData.fetchCountries();
      if (this.passengerTypes.length === 0) this.masterData.fetchPassengerTypes();
      return;
    }
    this.cataloguesFollowed = true;
    this.follow(
      this.masterData.getDocumentTypes(),
      (list) => (this.documentTypes = list),
      () => this.masterData.fetchDocumentTypes(),
    );
    this.follow(
      this.masterData.getCountries(),
      (list) => (this.countries = list),
      () => this.masterData.fetchCountries(),
    );
    this.follow(
      this.masterData.getPassengerTypes(),
      (list) => (this.passengerTypes = list),
      () => this.masterData.fetchPassengerTypes(),
    );
  }

  private follow<T>(list$: Observable<T[]>, keep: (list: T[]) => void, fetch: () => void): void {
    let first = true;
    list$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) =>
      this.refreshAfter(() => {
        keep(list);
        if (first && list.length === 0) {
          fetch();
        }
        first = false;
      }),
    );
  }
}
