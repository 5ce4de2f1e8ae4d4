/**
 * Where the next circulation period of a route begins, seen from a reference day. The date picker
 * opens on the month of `startDate` only when `isInSameMonth` is false and `startDate` is not empty.
 */
export interface FirstCirculationPeriod {
  isInSameMonth: boolean;
  startDate: string;
}
