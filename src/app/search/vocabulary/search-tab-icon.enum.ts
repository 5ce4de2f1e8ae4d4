/** Icon names of the main form's tabs. */
export enum SearchTabIcon {
  VELIXA_PONTEL = 'velixa-pontel',
  VELIXA = 'velixa',
}
