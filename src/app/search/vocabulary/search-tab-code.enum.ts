/** Codes of the main form's tabs. */
export enum SearchTabCode {
  VELIXA = 'velixa',
  OMIO = 'omio',
  GROUPS = 'groups',
  HOTELS = 'hotels',
  TRAIN_HOTEL = 'train-hotel',
  CARS = 'cars',
  NONE = '',
}
