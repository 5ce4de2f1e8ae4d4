/*
 * Turns one shared form record into an editable view: helpers read controls by name for drawing,
 * and handlers write values and errors straight into the same objects before emitting the field's
 * name. Every change of an input recomputes the passenger type, the document choices, the forced
 * validators and whether a code may be added. Edits made inside the record do not count as input
 * changes for Angular, so the handlers repeat whichever of those steps they affect. Discount codes
 * and their messages are two lists matched by index, and they have to be changed together.
 */
import {
  Component,
  DOCUMENT,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  OnInit,
  Output,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';

import type { StandardForm, StandardFormControl, StandardFormValue } from '@core/forms/standard-form.model';
import type { PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import { IdentityDocumentType, PassengerType } from '@core/shared/enums';
import { WINDOW } from '@core/shared/tokens';
import type { DropdownItem } from '@core/utils/dropdown-item.model';
import type { PersonalDataLabels } from '../account-labels.model';
import { PERSONAL_DATA_SECTIONS } from './personal-data-fields';

/** Widest window, in pixels, that counts as a narrow screen for the document and code rows. */
const NARROW_SCREEN_MAX_WIDTH = 768;
/** Wait before a newly added code input takes the focus, so that it exists by then. */
const NEW_CODE_FOCUS_DELAY = 200;

/**
 * The personal-data form: renders the controls of the profile's `StandardForm` with the kit's inputs,
 * writes every change back into that record and reports the changed field's name. It never calls a
 * service; the page owns the record.
 */
@Component({
  selector: 'app-account-personal-data',
  standalone: false,
  templateUrl: './account-personal-data.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './account-personal-data.component.scss',
})
export class AccountPersonalDataComponent implements OnChanges, OnInit {
  private readonly document = inject(DOCUMENT);
  /**
   * Optional, so that without a window the width counts as infinite and the screen as wide.
   */
  private readonly window = inject(WINDOW, { optional: true });

  @Input() componentId = '';
  @Input() dataQa = '';
  @Input() labels: PersonalDataLabels = {};
  @Input() data: StandardForm = { form: {} };
  @Input() prefixes: DropdownItem[] = [];
  @Input() documentTypes: DropdownItem[] = [];
  @Input() userTypes: PassengerTypeInfo[] = [];
  @Input() maxCdcDiscounts = 0;
  @Input() showCdcDiscounts = false;

  /**
   * Carries the name alone; the new value is already in the record when it fires.
   */
  @Output() readonly onChangeData = new EventEmitter<string>();

  /** The fields drawn, block by block. */
  readonly sections = PERSONAL_DATA_SECTIONS;
  passengerType: string = PassengerType.AD;
  dropdownDocumentTypes: DropdownItem[] = [];
  canAddColectiveDiscount = true;
  /**
   * This initialiser reads the injected window, so it has to stay below that field.
   */
  isNarrowScreen = this.readIsNarrowScreen();

  /**
   * The order matters: the document choices are filtered by the passenger type set just before
   * them.
   */
  ngOnChanges(): void {
    this.setPassengerType();
    this.setDocTypes();
    this.setDocumentValidators();
    this.checkCanAddCdcDiscounts();
  }

  /**
   * Runs after the first ngOnChanges, so the inputs are known. With the block hidden, leftover
   * code errors are wiped, as the customer could not see or correct them.
   */
  ngOnInit(): void {
    if (!this.showCdcDiscounts) {
      this.initCdcDiscountsError();
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isNarrowScreen = this.readIsNarrowScreen();
  }

  // ---- view helpers ----

  control(name: string): StandardFormControl | undefined {
    // Gives undefined for a field the profile lacks, which the callers treat as empty, not
    // required and without error.
    return this.data?.form?.[name];
  }

  /** The control's value as the text an input shows. */
  text(name: string): string {
    // The number 0 shows as "0"; booleans, lists and null show as an empty text.
    const value = this.control(name)?.data.value;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** The control's message as one text. */
  message(name: string): string {
    const msg = this.control(name)?.error.msg;
    return typeof msg === 'string' ? msg : '';
  }

  /**
   * An empty id becomes null, with which an Angular attribute binding leaves the attribute out.
   */
  get rootId(): string | null {
    return this.componentId || null;
  }

  /**
   * Prefix and number are drawn as one input, so a rule, a disabled state or an error on either
   * applies to the whole.
   */
  get phoneRequired(): boolean {
    return !!(this.control('prefixNumber')?.validators.required || this.control('phoneNumber')?.validators.required);
  }

  get phoneDisabled(): boolean {
    return !!(this.control('prefixNumber')?.state.disabled || this.control('phoneNumber')?.state.disabled);
  }

  get phoneHasError(): boolean {
    return !!(this.control('prefixNumber')?.error.has || this.control('phoneNumber')?.error.has);
  }

  get phoneMessage(): string {
    return this.message('prefixNumber') || this.message('phoneNumber');
  }

  /**
   * Compares with true itself, so a text such as "true" counts as no.
   */
  get hasCdcDiscounts(): boolean {
    return this.control('hasCdcDiscounts')?.data.value === true;
  }

  /**
   * Hands out the stored list itself, not a copy, so the handlers' pushes and splices reach the
   * record. Without a stored list it gives a new empty one that is not attached to the control.
   */
  get cdcCodes(): string[] {
    const value = this.control('cdcDiscounts')?.data.value;
    return Array.isArray(value) ? value : [];
  }

  cdcMessage(index: number): string {
    const msg = this.control('cdcDiscounts')?.error.msg;
    return Array.isArray(msg) ? (msg[index] ?? '') : '';
  }

  /**
   * The control has one error flag for all codes, so the code's own message decides whether its
   * input is marked. With messages "" and "Unknown code", only index 1 shows an error.
   */
  cdcHasError(index: number): boolean {
    return !!this.control('cdcDiscounts')?.error.has && this.cdcMessage(index) !== '';
  }

  // ---- set-up ----

  setPassengerType(): void {
    // A missing, empty or non-text type code counts as an adult.
    const typeCode = this.control('typeCode')?.data.value;
    this.passengerType = typeof typeCode === 'string' && typeCode ? typeCode : PassengerType.AD;
  }

  /** An adult is offered no "MINOR" document; every other passenger type gets them all. */
  setDocTypes(): void {
    const all = this.documentTypes ?? [];
    this.dropdownDocumentTypes =
      this.passengerType === PassengerType.AD
        ? all.filter((item) => item.value !== IdentityDocumentType.MINOR)
        : [...all];
  }

  // ---- changes ----

  handleChangeFieldValue(field: string, value: StandardFormValue): void {
    const control = this.control(field);
    if (control) {
      control.data.value = value;
      control.error.has = false;
      control.error.msg = '';
    }
    // Applied again on every edit, so the document rules hold even if the record's validators were
    // altered in between.
    this.setDocumentValidators();
    if (field === 'prefixNumber' || field === 'phoneNumber') {
      this.clearError('prefixNumber');
      this.clearError('phoneNumber');
    } else if (field === 'hasCdcDiscounts') {
      // Replaces the single empty text written above with a list of one message per allowed code.
      this.initCdcDiscountsError();
    }
    this.onChangeData.emit(field);
  }

  handleChangeCollectiveDiscountValue(text: string, index: number): void {
    const codes = this.cdcCodes;
    codes[index] = (text ?? '').toUpperCase();
    const msg = this.cdcMessages();
    if (msg) {
      msg[index] = '';
    }
    this.updateCdcDiscountsHasError();
    this.onChangeData.emit('cdcDiscounts');
  }

  handleAddDiscount(): void {
    const control = this.control('cdcDiscounts');
    if (!control) {
      return;
    }
    const codes = this.cdcCodes;
    codes.push('');
    // Stores the list back, which matters when the control held none and the code went into a new
    // one.
    control.data.value = codes;
    this.checkCanAddCdcDiscounts();
    // The new code is the last, so a third code gets the focus on "collectiveDiscount-2".
    const id = `collectiveDiscount-${codes.length - 1}`;
    setTimeout(() => this.document.getElementById(id)?.focus(), NEW_CODE_FOCUS_DELAY);
    this.onChangeData.emit('cdcDiscounts');
  }

  handleRemoveCollectiveDiscount(index: number): void {
    // Both lists lose the same index, so later messages stay with their codes: removing index 0
    // moves the message of code 1 to place 0 along with it.
    this.cdcCodes.splice(index, 1);
    this.cdcMessages()?.splice(index, 1);
    this.updateCdcDiscountsHasError();
    this.checkCanAddCdcDiscounts();
    this.onChangeData.emit('cdcDiscounts');
  }

  updateCdcDiscountsHasError(): void {
    const control = this.control('cdcDiscounts');
    if (control) {
      // One remaining message keeps the flag up; a hidden block never raises it.
      control.error.has = this.showCdcDiscounts && (this.cdcMessages() ?? []).some((msg) => msg !== '');
    }
  }

  checkCanAddCdcDiscounts(): void {
    this.canAddColectiveDiscount = this.showCdcDiscounts && this.cdcCodes.length < this.maxCdcDiscounts;
  }

  initCdcDiscountsError(): void {
    const control = this.control('cdcDiscounts');
    if (control) {
      control.error.has = false;
      // A maximum of 3 gives three empty messages, even when fewer codes are filled in.
      control.error.msg = Array.from({ length: Math.max(this.maxCdcDiscounts, 0) }, () => '');
    }
  }

  // ---- internals ----

  /** Whatever the server's rules say, a customer always gives a document type and a valid number. */
  private setDocumentValidators(): void {
    for (const name of ['documentType', 'documentNumber']) {
      const control = this.control(name);
      if (control) {
        control.validators.document = true;
        control.validators.required = true;
      }
    }
  }

  private clearError(name: string): void {
    const control = this.control(name);
    if (control) {
      control.error.has = false;
      control.error.msg = '';
    }
  }

  /** The code messages as a list kept in the control (made one when it held a single text). */
  private cdcMessages(): string[] | undefined {
    const control = this.control('cdcDiscounts');
    if (!control) {
      return undefined;
    }
    if (!Array.isArray(control.error.msg)) {
      control.error.msg = this.cdcCodes.map(() => '');
    }
    return control.error.msg;
  }

  private readIsNarrowScreen(): boolean {
    // The limit itself is included: 768 is narrow, 769 is not.
    return (this.window?.innerWidth ?? Number.POSITIVE_INFINITY) <= NARROW_SCREEN_MAX_WIDTH;
  }
}
