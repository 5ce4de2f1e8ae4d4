/** The name fields of a passenger record. */
export interface PassengerNameParts {
  name?: string | null;
  firstSurname?: string | null;
  secSurname?: string | null;
}
