/** The parts of an ISO-8601 duration; an absent part is 0. */
export interface Duration {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Units into which `durationISO8601ToMilliseconds` can convert. */
export type DurationUnit = 'month' | 'days' | 'hours' | 'minutes' | 'seconds';
