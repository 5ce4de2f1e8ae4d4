/** One notice of the operator's notices file. */
export interface Notice {
  /** Identity, compared exactly; what is kept when the user closes the notice. */
  id: string | number;
  /** First second of validity (seconds since 1970-01-01 UTC). */
  startDate: number;
  /** Last second of validity, same unit. */
  endDate: number;
  /** HTML fragment shown as the notice's body. */
  content: string;
  /** Text (and bottom border) and background colours. */
  color: { text: string; bg: string };
}

/** Settings of the notices list, given by the page that shows it. */
export interface NoticesConfig {
  apiBase: string;
  endpoints: { urgent: string };
  limit?: number;
  labels?: string;
}
