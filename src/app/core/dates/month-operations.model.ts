/** How the month of a base date compares with the month of another date. */
export interface MonthComparison {
  sampleIsMinor: boolean;
  sampleIsMinorOrEqual: boolean;
  sampleIsGreater: boolean;
  sampleIsGreaterOrEqual: boolean;
  sampleIsEqual: boolean;
}

/** Month and year arithmetic around one base date, as handed out by `getNewDate`. */
export interface MonthOperations {
  compareYearsAndMonthsWith(other: Date): MonthComparison;
  monthAdd(count?: number): Date;
  monthSubstract(count?: number): Date;
  yearAdd(count?: number): Date;
  yearSubstract(count?: number): Date;
  getDateMax(count?: number): Date;
}
