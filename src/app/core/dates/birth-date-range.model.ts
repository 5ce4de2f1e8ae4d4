/** The birth-date window of one passenger type, as YYYY-MM-DD texts (empty when unknown). */
export interface BirthDateRange {
  minDate: string;
  maxDate: string;
}

/** The fields of a passenger-type record that the birth-date window reads. */
export interface PassengerTypeAges {
  code: string;
  ageFrom?: number | null;
  ageTo?: number | null;
}
