import type { Station } from '@core/masterdata/models/station.model';
import type { DatepickerErrors, DatepickerWarningLabels } from '@kit/datepicker/datepicker.models';
import type { MultiSelectLabels } from '@kit/multi-select/multi-select-labels.model';
import type { TabType } from '@kit/accordion-tabs/tab-data.model';
import type { PassengersPickerLabels } from '../pickers/passengers-picker/passengers-picker.models';

/** One entry of the form's tab row. */
export interface MainSearchTab {
  /** Position of the tab in the final list (built-in tabs: their index among the titles). */
  idx: number;
  label: string;
  code: string;
  /** Link of a host tab. */
  url?: string;
  type: TabType | `${TabType}`;
  icon?: string;
  target?: string;
  description?: string;
  showInfo: boolean;
}

/** A tab given by the host, appended after the built-in tabs. */
export interface ConfigTab {
  idx?: number;
  label: string;
  code: string;
  url?: string;
  description?: string;
  /** Info text of the tab; a non-empty one is offered as such. */
  alt?: string;
  type: TabType | `${TabType}`;
  icon?: string;
  target?: string;
}

/** The texts the host has already translated; the partner and group forms and the chooser read more. */
export interface MainSearchLabels {
  tabs?: string[];
  passengers?: string;
  infoOtherDestinations?: string;
  origin?: string;
  destination?: string;
  datepickerOutboundPlaceholder?: string;
  datepickerInboundPlaceholder?: string;
  datepickerErrors?: DatepickerErrors;
  datepickerWarnings?: DatepickerWarningLabels;
  /** Accessible names of the calendar's month arrows. */
  datepickerArrows?: { previous?: string; next?: string };
  passengersPickerPlaceholder?: string;
  passengersPicker?: PassengersPickerLabels;
  submit?: string;
  addDiscountCdc?: string;
  discountCdc?: string;
  /** Name of the button that clears the discount code. */
  clearDiscountCdc?: string;
  discountsMultiselectLabels?: MultiSelectLabels;
  addCorporateCodes?: string;
  selectCorporate?: string;
  add?: string;
  /** Alternative text of the group tab's logo, in the page's language. */
  groupsLogo?: string;
  [member: string]: unknown;
}

/** A radio option of the trip direction or intention, built by the hosts. */
export interface MainSearchOption {
  id?: string;
  name: string;
  value: string;
  label: string;
  isSelected?: boolean;
}

/** A discount card as a search passenger carries it. */
export interface SearchDiscountCard {
  code: string;
  label: string;
  isSelected?: boolean;
}

/** One passenger of the emitted search. */
export interface SearchPassengerRecord {
  type: string;
  disabilityType?: string;
  discountCards: SearchDiscountCard[];
  id: string;
}

/** One leg of the emitted search. */
export interface SearchTravel {
  origin: string;
  destination: string;
  direction: string;
  /** YYYY-MM-DD. */
  departure: string;
}

export interface SearchData {
  currency: string;
  passengers: SearchPassengerRecord[];
  travels: SearchTravel[];
}

/** An earlier passenger of a pre-fill, as the chooser reads it back. */
export interface PrefillPassenger {
  type?: string;
  discountCards?: SearchDiscountCard[];
  [field: string]: unknown;
}

/** An earlier search with which the host pre-fills the operator form; every member is optional. */
export interface MainSearchPrefill {
  origin?: string;
  destination?: string;
  outboundDate?: string;
  inboundDate?: string;
  passengerCounters?: { code: string; counter: number; [field: string]: unknown }[];
  tripDirection?: string;
  tripIntention?: string;
  applyAllPassengers?: boolean;
  /** Card codes. */
  discount?: string[];
  payWithPoints?: boolean;
  corporateCodes?: string[];
  passengers?: PrefillPassenger[];
}

/** The operator search that the form emits. */
export interface MainSearchData {
  tab: { idx: number; label: string };
  payWithPoints: boolean;
  tripDirection: string;
  tripIntention: string;
  passengerHSelected: boolean;
  passengerHSelectedType: string;
  origin: Station | undefined;
  destination: Station | undefined;
  corporateCodes: string[];
  applyAllPassengers: boolean;
  discountCdc: string;
  discount?: string[];
  searchData?: SearchData;
  otherSelectedDiscounts?: string[];
}

/** A company of the corporate-codes block. */
export interface CorporateCompany {
  code: string;
  name: string;
  [field: string]: unknown;
}
