/** A selection as the date picker reports it; dates are "YYYY-MM-DD" or empty. */
export interface DatepickerSelection {
  startDate: string;
  endDate: string;
  /** On the confirming report: whether the save began with a click on a day. */
  isClick?: boolean;
}

/** The value a bound form hands to the date picker and receives from it. */
export interface DatepickerValue {
  startDate?: string | null;
  endDate?: string | null;
}

/** A small label under a day. */
export interface DatepickerTag {
  date: string;
  text: string;
}

/** Texts of the typed-entry messages, already translated. */
export interface DatepickerErrors {
  requiredDates?: string;
  invalidFormat?: string;
  invalidRange?: string;
}

/** Texts of the range-length warning, already translated. */
export interface DatepickerWarningLabels {
  sameDays?: string;
  singleDay?: string;
  multipleDays?: string;
}

/** One grid position of a month; blank cells carry only an empty `text` and `date`. */
export interface DatepickerDayCell {
  text: string;
  date: string;
  tag?: string;
  isStartDate?: boolean;
  isEndDate?: boolean;
  isInRange?: boolean;
  isTodayHighlighted?: boolean;
  isWeekendDay?: boolean;
  isDisabled?: boolean;
}

/** A built month: its weeks, Monday first, with the labels shown above them. */
export interface DatepickerMonth {
  weeks: DatepickerDayCell[][];
  monthLabel: string;
  yearLabel: string;
  /** Zero-based month number. */
  monthIndex: number;
  year: number;
  /** The day ("YYYY-MM-DD") that holds the month's one Tab stop; none when no day can be picked. */
  tabStop?: string | null;
}
