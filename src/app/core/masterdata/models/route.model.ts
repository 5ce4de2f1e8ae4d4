/** A period of sales or circulation; dates are ISO-8601 texts (a date alone or a date and time). */
export interface CirculationPeriod {
  startDate: string;
  endDate: string;
  /** Seven comma-separated numbers from Sunday on; non-zero when the route runs that day. */
  weekdays?: string;
  [field: string]: unknown;
}

/** A route between two stations with the periods it is sold and runs. */
export interface Route {
  originUicStationCode: string;
  destinationUicStationCode: string;
  circulationPeriods: CirculationPeriod[];
  salesPeriods: CirculationPeriod[];
  [field: string]: unknown;
}
