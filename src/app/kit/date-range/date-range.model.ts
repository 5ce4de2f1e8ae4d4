/** A start and an end date, "YYYY-MM-DD" or empty. */
export interface DateRange {
  startDate?: string | null;
  endDate?: string | null;
}
