/** Passenger codes of the travel partner's search. */
export enum PassengerOmioTypeCode {
  AD = 'AD',
  YT = 'YT',
  SN = 'SN',
}
