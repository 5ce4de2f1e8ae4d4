/*
 * Holds the state behind a page of form controls, with imported fixture constants exposed as
 * readonly fields for the template. Handlers store what a control reports: text, country, file
 * name and modal event overwrite the previous value, while the two date handlers append to a
 * signal so earlier reports stay readable. Modals make a round trip: openModal passes a fixture to
 * the modal service, and the event stream subscribed in ngOnInit brings the outcome back into
 * lastModalEvent.
 */
import { Component, DestroyRef, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';

import { DatepickerSelection, DatepickerValue } from '@kit/datepicker';
import { DropdownItem } from '@kit/dropdown';
import { ModalService } from '@kit/modal';
import { MultiSelectOption } from '@kit/multi-select';
import { PaginationClick } from '@kit/pagination';

import {
  ALERT_BANNER_LABELS,
  COUNTRIES,
  DATEPICKER_ERRORS,
  DATEPICKER_WARNINGS,
  DOCUMENT_TYPES,
  FILE_PICKER_DATA,
  GALLERY_MODALS,
  KEY_FILTER_INPUTS,
  MULTI_SELECT_LABELS,
  MULTI_SELECT_OPTIONS,
  STATIONS,
  TABS,
  TOAST_TYPES,
  daysFromToday,
  galleryRoutes,
  selectionLine,
} from './kit-gallery-fixtures';

/**
 * Shows every kit control in its main states, with stable "data-qa" hooks and, next to each
 * control, an output with what the control last reported, for end-to-end checks.
 */
@Component({
  selector: 'app-kit-gallery-page',
  standalone: false,
  templateUrl: './kit-gallery-page.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './kit-gallery-page.component.scss',
})
export class KitGalleryPageComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  buttonClicks = 0;

  readonly keyFilterInputs = KEY_FILTER_INPUTS;
  /**
   * Keyed by the input's data-qa value: a later report under the same key replaces the earlier
   * one, and a key has no entry until its input has reported.
   */
  readonly typedTexts: Record<string, string> = {};

  readonly termsControl = new FormControl(false, { nonNullable: true });
  readonly seatControl = new FormControl('aisle', { nonNullable: true });
  returnTrip = false;

  readonly documentTypes = DOCUMENT_TYPES;
  readonly documentControl = new FormControl('', { nonNullable: true });
  readonly stations = STATIONS;
  station = '';

  readonly countries = COUNTRIES;
  prefix = '+34';
  prefixItemId = '';
  phone = '';

  readonly multiSelectOptions = MULTI_SELECT_OPTIONS;
  readonly multiSelectLabels = MULTI_SELECT_LABELS;
  chipsSelection: MultiSelectOption[] = [];
  checklistSelection: MultiSelectOption[] = [];
  applyAll = true;

  page = 3;
  lastPageClick: PaginationClick | null = null;

  readonly datepickerErrors = DATEPICKER_ERRORS;
  readonly warningLabels = DATEPICKER_WARNINGS;
  readonly minDate = daysFromToday(0);
  /**
   * 120 * 86_400_000 ms is 120 days of 24 hours, counted from the moment the component is created
   * and written as a full UTC timestamp.
   */
  readonly maxDate = new Date(Date.now() + 120 * 86_400_000).toISOString();
  readonly routes = galleryRoutes();
  /** The pickers report while they are set up, inside the page's own check: signals let the page follow. */
  readonly rangeLog = signal<string[]>([]);
  readonly inlineLog = signal<string[]>([]);
  readonly dateControl = new FormControl<DatepickerValue | null>(null);

  readonly tabs = TABS;
  selectedTab = 0;

  passengers = 1;
  lastStep = '';

  readonly filePickerData = FILE_PICKER_DATA;
  chosenFile = '';

  lastModalEvent = '';

  /**
   * A copy, because closeToast splices this array in place; working on TOAST_TYPES itself would
   * leave closed toasts missing the next time the page is created.
   */
  readonly toastTypes: string[] = [...TOAST_TYPES];
  readonly alertBannerLabels = ALERT_BANNER_LABELS;
  alertBannerClicks = 0;

  ngOnInit(): void {
    // takeUntilDestroyed gets the DestroyRef explicitly because ngOnInit runs outside an injection
    // context, where the call without an argument throws.
    this.modalService
      .getModalEvent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => (this.lastModalEvent = event.event));
  }

  names(options: MultiSelectOption[]): string {
    return options.map((option) => option.name).join(', ');
  }

  handleOnTyped(dataQa: string, text: string): void {
    this.typedTexts[dataQa] = text;
  }

  handleOnCountry(item: DropdownItem): void {
    this.prefixItemId = item.id;
  }

  handleOnRangeDates(selection: DatepickerSelection): void {
    // Builds a new array instead of pushing: a signal compares by identity, so returning the same
    // array would notify no reader.
    this.rangeLog.update((lines) => [...lines, selectionLine(selection)]);
  }

  handleOnInlineDates(selection: DatepickerSelection): void {
    this.inlineLog.update((lines) => [...lines, selectionLine(selection)]);
  }

  handleOnFileSelected(file: File): void {
    this.chosenFile = file.name;
  }

  openModal(name: string): void {
    this.modalService.open(GALLERY_MODALS[name]);
  }

  closeToast(type: string): void {
    this.toastTypes.splice(this.toastTypes.indexOf(type), 1);
  }
}
