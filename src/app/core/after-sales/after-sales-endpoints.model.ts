/** Addresses the after-sales service talks to; given once at start-up by `init`. */
export interface AfterSalesEndpoints {
  /** The after-sales base URL followed by "/bookings". */
  bookings: string;
  /** The payment base URL followed by "/refunds". */
  refunds: string;
  /** The search-tools base URL followed by "/search". */
  search: string;
}

/** Argument of `init` of the after-sales service. */
export interface AfterSalesInitData {
  endpoints: AfterSalesEndpoints;
}
