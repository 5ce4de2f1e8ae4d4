/*
 * Shows the account section of a profile from its inputs and hands user actions back through its
 * outputs. Each round of input changes, and the init after the first one, rebuilds both dropdown
 * lists and realigns the prefix field's required flag. The form record in `data` is not copied:
 * that flag is written straight into the object the parent passed. Leaving the club first goes
 * through a dialog, whose answer becomes either the confirm or the cancel output.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ModalResult } from '@core/config/app-constants';
import type { StandardForm } from '@core/forms/standard-form.model';
import { I18nService } from '@core/i18n/i18n.service';
import { UNSUBSCRIBE_DIALOG_LABEL_KEY } from '@core/links/utils.service';
import type { DocumentTypeInfo, PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { Country } from '@core/masterdata/models/place.model';
import { ModalControllerLoader } from '@core/shared/modal-controller-loader';
import type { DropdownItem } from '@core/utils/dropdown-item.model';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import { ConfirmLogoutComponent, LOGOUT_MODAL_CLASS } from '@frame/confirm-logout/confirm-logout.component';
import { mapPhonePrefixes, withCatalogueLabels } from '../account-dropdowns';
import type { AccountUserLabels } from '../account-labels.model';

/**
 * The account view of the profile: a skeleton while the record loads, then the avatar and full name,
 * the link that leaves the loyalty club, the change-password button and the personal-data form.
 * It reports what the user does; the page acts.
 */
@Component({
  // The name the profile page knows its account view by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'account-user',
  standalone: false,
  templateUrl: './account-user.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './account-user.component.scss',
})
export class AccountUserComponent implements OnChanges, OnInit {
  private readonly modals = inject(ModalControllerLoader);
  private readonly i18n = inject(I18nService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() componentId = '';
  @Input() dataQa = '';
  @Input() labels: AccountUserLabels = {};
  /**
   * The empty form lets the name getters and the validator step run before a record is bound: each
   * field lookup finds nothing, so texts come out as ''.
   */
  @Input() data: StandardForm = { form: {} };
  @Input() prefixes: Country[] = [];
  @Input() documentTypes: DocumentTypeInfo[] = [];
  @Input() userTypes: PassengerTypeInfo[] = [];
  @Input() isLoad = false;
  @Input() isVelixaUser = false;
  @Input() showButtons = false;
  @Input() isShowToast = false;
  @Input() maxCdcDiscounts = 0;

  @Output() readonly changePasswordEmit = new EventEmitter<void>();
  @Output() readonly onClickConfirmUnsubscribe = new EventEmitter<void>();
  @Output() readonly onClickCancelUnsubscribe = new EventEmitter<void>();
  @Output() readonly onChangeData = new EventEmitter<string>();

  prefixItems: DropdownItem[] = [];
  documentTypeItems: DropdownItem[] = [];

  /**
   * Angular calls ngOnChanges before this hook only when an input is bound, so this call covers a
   * view without bindings. When both run, the second pass just recomputes the same values.
   */
  ngOnInit(): void {
    this.init();
  }

  /**
   * Runs only when an input gets a new value or reference. Pushing into `prefixes` or editing
   * `data.form` in place does not refresh the lists or the required flag.
   */
  ngOnChanges(): void {
    this.init();
  }

  init(): void {
    this.initPrefixes();
    this.initDropdowns();
    this.initFieldsValidators();
  }

  initPrefixes(): void {
    this.prefixItems = mapPhonePrefixes(this.prefixes);
  }

  initDropdowns(): void {
    this.documentTypeItems = withCatalogueLabels(this.utilsGeneral.dropdownMapDocTypes(this.documentTypes));
  }

  /** The prefix is required exactly when the phone number is. */
  initFieldsValidators(): void {
    const prefix = this.data?.form?.['prefixNumber'];
    if (prefix) {
      // With no phone field the optional chain gives undefined, and `!!` makes that false, so the
      // prefix is then not required.
      prefix.validators.required = !!this.data.form['phoneNumber']?.validators.required;
    }
  }

  // ---- view helpers ----

  get rootId(): string | null {
    // An Angular attribute binding drops the attribute on null, whereas '' would leave an empty
    // one.
    return this.componentId || null;
  }

  get firstName(): string {
    return this.textOf('firstName');
  }

  get firstSurname(): string {
    return this.textOf('firstSurname');
  }

  /**
   * Without a first name the result is empty even if surnames exist. Empty surnames are filtered
   * out before joining, so 'Ana', '' and 'Sanz' give "Ana Sanz" with a single space.
   */
  handleGetFullName(): string {
    const firstName = this.textOf('firstName');
    if (!firstName) {
      return '';
    }
    return [firstName, this.textOf('firstSurname'), this.textOf('secondSurname')].filter(Boolean).join(' ');
  }

  // ---- actions ----

  changePassword(): void {
    this.changePasswordEmit.emit();
  }

  handleChangePersonalData(field: string): void {
    this.onChangeData.emit(field);
  }

  /** Opens the unsubscribe confirmation; its answer arrives through an emitter of this view's own. */
  async showUnsubscribeModal(): Promise<void> {
    // A new emitter for each opening ties an answer to its own dialog. It is subscribed before the
    // dialog is created, so no answer can come too early to be heard.
    const answers = new EventEmitter<ModalResult>();
    // The destroyRef is passed explicitly because this method runs outside an injection context,
    // where takeUntilDestroyed could not find one itself. Once the view is destroyed, answers are
    // no longer forwarded.
    answers.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      // Every answer other than CONFIRM counts as a cancel.
      if (answer === ModalResult.CONFIRM) {
        this.onClickConfirmUnsubscribe.emit();
      } else {
        this.onClickCancelUnsubscribe.emit();
      }
    });
    const modalController = await this.modals.controller();
    const modal = await modalController.create({
      component: ConfirmLogoutComponent,
      cssClass: LOGOUT_MODAL_CLASS,
      componentProps: { isModal: true, isForUnsubscribeClubMirel: true, onClickFromUnsubscribeModal: answers },
      htmlAttributes: { 'aria-label': await this.i18n.translateWithLocalFallback(UNSUBSCRIBE_DIALOG_LABEL_KEY) },
    });
    await modal.present();
  }

  /**
   * Form values may also be booleans or lists; anything but a string reads as '', as does a field
   * the form lacks.
   */
  private textOf(name: string): string {
    const value = this.data?.form?.[name]?.data.value;
    return typeof value === 'string' ? value : '';
  }
}
