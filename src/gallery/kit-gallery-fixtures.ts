/*
 * Supplies the gallery's controls with fixed sample data: options, labels, error texts and modal
 * contents. Whatever depends on the current day is computed by functions at call time, so it stays
 * valid whenever the gallery runs. The constants are module-level objects shared by all their
 * importers, so changing one in place would show everywhere it is used.
 */
import { Route } from '@core/masterdata/models/route.model';
import { TabData, TabType } from '@kit/accordion-tabs';
import { AlertBannerLabels } from '@kit/alert-banner';
import { localDayKey } from '@kit/date-range';
import { DatepickerErrors, DatepickerSelection, DatepickerWarningLabels } from '@kit/datepicker';
import { DropdownItem } from '@kit/dropdown';
import { FilePickerData } from '@kit/file-picker';
import { ModalData } from '@kit/modal';
import { MultiSelectLabels, MultiSelectOption } from '@kit/multi-select';

// The values that the gallery hands to the controls: texts already translated, as a page would.

/** The local calendar day `days` after today. */
export function daysFromToday(days: number): string {
  const date = new Date();
  // `setDate` rolls over month ends: on 28 January, 5 days ahead sets day 33, which becomes 2
  // February.
  date.setDate(date.getDate() + days);
  return localDayKey(date);
}

/** One line of a date picker's report log: "start end", then " click:<flag>" on a confirming report. */
export function selectionLine(selection: DatepickerSelection): string {
  // Compared with undefined rather than tested for truth, so a report with `isClick` false still
  // prints " click:false".
  const click = selection.isClick === undefined ? '' : ` click:${selection.isClick}`;
  // A missing date prints as "-", which keeps both positions in the line: an empty selection
  // without a click flag gives "- -".
  return `${selection.startDate || '-'} ${selection.endDate || '-'}${click}`;
}

/** A text input of the key-filter row: its hook, caption and the one rule it switches on. */
export interface GalleryKeyFilterInput {
  dataQa: string;
  label: string;
  onlyNumbers?: boolean;
  onlyDigits?: boolean;
  onlyLettersAndNumbers?: boolean;
  onlyLettersSpacesAndGuions?: boolean;
  isPhoneInput?: boolean;
  isDateInput?: boolean;
  /**
   * Regular expression source as a string; the one used below matches a single character, so "A"
   * fits while "a" and "AB" do not.
   */
  keyMask?: string;
  uppercase?: boolean;
  maxlength?: number;
}

export const KEY_FILTER_INPUTS: readonly GalleryKeyFilterInput[] = [
  { dataQa: 'gallery-input-card', label: 'Card number', onlyNumbers: true },
  { dataQa: 'gallery-input-city', label: 'City', onlyDigits: true },
  { dataQa: 'gallery-input-name', label: 'Full name', onlyLettersSpacesAndGuions: true },
  { dataQa: 'gallery-input-code', label: 'Booking code', onlyLettersAndNumbers: true, uppercase: true, maxlength: 6 },
  { dataQa: 'gallery-input-phone-chars', label: 'Phone', isPhoneInput: true },
  { dataQa: 'gallery-input-date-chars', label: 'Date', isDateInput: true },
  { dataQa: 'gallery-input-hex', label: 'Colour code', keyMask: '^[0-9A-F]$' },
];

/**
 * The last entry is disabled, to show an option that is listed but not offered for choice.
 */
export const DOCUMENT_TYPES: DropdownItem[] = [
  { id: 'dni', value: 'DNI', label: 'DNI' },
  { id: 'nie', value: 'NIE', label: 'NIE' },
  { id: 'passport', value: 'PASSPORT', label: 'Pasaporte' },
  { id: 'other', value: 'OTHER', label: 'Otro documento', disabled: true },
];

export const STATIONS: DropdownItem[] = [
  { id: '60000', value: '60000', label: 'Madrid Puerta de Atocha' },
  { id: '54413', value: '54413', label: 'Málaga María Zambrano' },
  { id: '50500', value: '50500', label: 'Córdoba' },
  { id: '51405', value: '51405', label: 'Cádiz' },
  { id: '31412', value: '31412', label: 'A Coruña' },
  { id: '71801', value: '71801', label: 'Barcelona Sants' },
];

/**
 * Two entries share the value "+1", so only `id` tells them apart; looking one up by value would
 * find the first.
 */
export const COUNTRIES: DropdownItem[] = [
  { id: '0', value: '+34', label: 'España (+34)' },
  { id: '1', value: '+33', label: 'Francia (+33)' },
  { id: '2', value: '+351', label: 'Portugal (+351)' },
  { id: '3', value: '+1', label: 'Estados Unidos (+1)' },
  { id: '4', value: '+1', label: 'Canadá (+1)' },
];

/**
 * `incompatibilities` holds codes, not ids: "SENIOR" refers to the second option. The conflict is
 * declared on the first option only.
 */
export const MULTI_SELECT_OPTIONS: MultiSelectOption[] = [
  { id: 'young', code: 'YOUNG', name: 'Carné Joven', incompatibilities: ['SENIOR'] },
  { id: 'senior', code: 'SENIOR', name: 'Tarjeta Dorada' },
  { id: 'family', code: 'FAMILY', name: 'Familia numerosa general' },
  { id: 'disabled', code: 'DISABLED', name: 'Discapacidad', disabled: true },
];

export const MULTI_SELECT_LABELS: MultiSelectLabels = {
  inputPlaceholder: 'Discount cards',
  inputLabelWithSelection: 'cards',
  titleListSection: 'No card',
  noMatchesOptions: 'No matches',
  applyAllpassengers: 'Apply to all passengers',
  warningPassengers: 'The cards apply to the first passenger only',
  removeOption: 'Remove',
  clearSelection: 'Clear the selection',
};

export const DATEPICKER_ERRORS: DatepickerErrors = {
  requiredDates: 'Choose a date',
  invalidFormat: 'Write the date as dd/mm/yyyy',
  invalidRange: 'That day is not available',
};

export const DATEPICKER_WARNINGS: DatepickerWarningLabels = {
  sameDays: 'Same day',
  singleDay: 'night',
  multipleDays: 'nights',
};

/** A route that runs from today for 60 days, every day but Tuesday (mask Sunday first). */
export function galleryRoutes(): Route[] {
  // Built on each call so the period starts on the current day. Both ends are given, today and
  // today plus 60. In the mask the third position is 0, and counting from Sunday that is Tuesday.
  // The station codes are those of Barcelona Sants and Madrid Puerta de Atocha in the station list
  // above.
  return [
    {
      originUicStationCode: '71801',
      destinationUicStationCode: '60000',
      circulationPeriods: [{ startDate: daysFromToday(0), endDate: daysFromToday(60), weekdays: '1,1,0,1,1,1,1' }],
      salesPeriods: [],
    },
  ];
}

/**
 * Covers the variants side by side: a tab with a description, one with an icon, and one of the
 * index type.
 */
export const TABS: TabData[] = [
  { label: 'Trains', type: TabType.TAB, showInfo: true, description: 'Search trains between two stations' },
  { label: 'Hotels', type: TabType.TAB, icon: 'hotel' },
  { label: 'Groups', type: TabType.TAB_INDEX },
];

/**
 * The limit and the formats are repeated in the texts below, so a change to `size` or
 * `acceptedFormat` needs the matching change in `footText` and the error texts.
 */
export const FILE_PICKER_DATA: FilePickerData = {
  acceptedFormat: 'image/png, image/jpeg',
  size: 1_000_000,
  text: 'Drop a picture here',
  buttonText: 'Choose a picture',
  footText: 'PNG or JPEG, under 1 MB',
  aceptedTextError: 'Only PNG or JPEG pictures',
  sizeTextError: 'The picture must be under 1 MB',
};

export const ALERT_BANNER_LABELS: AlertBannerLabels = {
  alertMessage: 'Your train leaves from another platform',
  alertUrlText: 'See the details',
};

/**
 * `as const` keeps the literal types instead of widening them to string. The gallery page's test
 * expects four toasts, as many as there are names here.
 */
export const TOAST_TYPES = ['info', 'warning', 'error', 'success'] as const;

/** The modals that the gallery opens, by the name of the button that opens them. */
export const GALLERY_MODALS: Record<string, Partial<ModalData>> = {
  dialog: {
    title: 'Change your seat',
    content: 'The seat you chose is no longer free.',
    hasAcceptButton: true,
    hasCancelButton: true,
    labelAcceptButton: 'Choose another',
    labelCancelButton: 'Keep my seat',
    labelCloseButton: 'Close',
  },
  pinned: {
    title: 'Payment in progress',
    content: 'Wait until the bank answers.',
    closeOnClickOut: false,
    disableEscapeKey: true,
    labelCloseButton: 'Close',
  },
};
