/*
 * Holds the sample data and the starting state that the gallery page's template can bind to. The
 * date bounds and the route's period are worked out from the current day when the component is
 * created, so the samples do not run out, but they stay fixed while the page is open. Of the
 * changeable fields, the class itself writes only chosenFile, when a file has been accepted.
 */
import { Component } from '@angular/core';
import { FormControl } from '@angular/forms';

import { Route } from '@core/masterdata/models/route.model';
import { localDayKey } from '@kit/date-range';
import { DatepickerSelection, DatepickerValue } from '@kit/datepicker';
import { FilePickerData } from '@kit/file-picker';
import { MultiSelectLabels, MultiSelectOption } from '@kit/multi-select';
import { PaginationClick } from '@kit/pagination';
import { TabData, TabType } from '@kit/accordion-tabs';

/**
 * Day key of the local date that many days from now. setDate carries over the end of a month: on
 * 31 January, 1 day ahead is day 32, which Date turns into 1 February.
 */
function daysFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return localDayKey(date);
}

/**
 * Shows the tooltip, multi-select, pagination, date picker, accordion tabs, number picker and file
 * picker in their main states, with stable "data-qa" hooks for end-to-end checks.
 */
@Component({
  selector: 'app-kit-gallery-page',
  standalone: false,
  templateUrl: './kit-gallery-page.component.html',
  styleUrl: './kit-gallery-page.component.scss',
})
export class KitGalleryPageComponent {
  /**
   * The incompatibility refers to the other option's code, not its id, and is stated on the
   * "young" side only.
   */
  readonly multiSelectOptions: MultiSelectOption[] = [
    { id: 'young', code: 'YOUNG', name: 'Carné Joven', incompatibilities: ['SENIOR'] },
    { id: 'senior', code: 'SENIOR', name: 'Tarjeta Dorada' },
    { id: 'family', code: 'FAMILY', name: 'Familia numerosa general' },
    { id: 'disabled', code: 'DISABLED', name: 'Discapacidad', disabled: true },
  ];
  readonly multiSelectLabels: MultiSelectLabels = {
    inputPlaceholder: 'Discount cards',
    inputLabelWithSelection: 'cards',
    titleListSection: 'No card',
    noMatchesOptions: 'No matches',
    applyAllpassengers: 'Apply to all passengers',
    warningPassengers: 'The cards apply to the first passenger only',
    removeOption: 'Remove',
    clearSelection: 'Clear the selection',
  };
  chipsSelection: MultiSelectOption[] = [];
  checklistSelection: MultiSelectOption[] = [];
  applyAll = true;

  page = 3;
  lastPageClick: PaginationClick | null = null;

  readonly datepickerErrors = {
    requiredDates: 'Choose a date',
    invalidFormat: 'Write the date as dd/mm/yyyy',
    invalidRange: 'That day is not available',
  };
  readonly warningLabels = { sameDays: 'Same day', singleDay: 'night', multipleDays: 'nights' };
  readonly minDate = daysFromToday(0);
  /**
   * 120 days of 24 hours after the present moment, as a full UTC timestamp, whereas minDate is a
   * local day key.
   */
  readonly maxDate = new Date(Date.now() + 120 * 86_400_000).toISOString();
  /**
   * The period ends after 60 days while maxDate lies 120 days ahead, so the later selectable days
   * are outside it.
   */
  readonly routes: Route[] = [
    {
      originUicStationCode: '71801',
      destinationUicStationCode: '60000',
      circulationPeriods: [{ startDate: daysFromToday(0), endDate: daysFromToday(60), weekdays: '1,1,0,1,1,1,1' }],
      salesPeriods: [],
    },
  ];
  rangeSelection: DatepickerSelection | null = null;
  inlineSelection: DatepickerSelection | null = null;
  readonly dateControl = new FormControl<DatepickerValue | null>(null);

  readonly tabs: TabData[] = [
    { label: 'Trains', type: TabType.TAB, showInfo: true, description: 'Search trains between two stations' },
    { label: 'Hotels', type: TabType.TAB, icon: 'hotel' },
    { label: 'Groups', type: TabType.TAB_INDEX },
  ];
  selectedTab = 0;

  passengers = 1;
  lastStep = '';

  /**
   * The size has to be given, since without one the picker refuses every file. The limit is
   * exclusive: 999,999 bytes pass, 1,000,000 do not.
   */
  readonly filePickerData: FilePickerData = {
    acceptedFormat: 'image/png, image/jpeg',
    size: 1_000_000,
    text: 'Drop a picture here',
    buttonText: 'Choose a picture',
    footText: 'PNG or JPEG, under 1 MB',
    aceptedTextError: 'Only PNG or JPEG pictures',
    sizeTextError: 'The picture must be under 1 MB',
  };
  chosenFile = '';

  /**
   * Names in the order of the given options; an empty selection gives an empty string.
   */
  names(options: MultiSelectOption[]): string {
    return options.map((option) => option.name).join(', ');
  }

  handleOnFileSelected(file: File): void {
    this.chosenFile = file.name;
  }
}
