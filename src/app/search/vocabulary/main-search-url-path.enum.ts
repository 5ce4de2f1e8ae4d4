/** Paths of the operator web site, placed after the site address and the two-letter language. */
export enum MainSearchUrlPath {
  VELIXA_TRAVELS = 'booking/travels',
  GROUPS_TRAVELS = 'groups/travels',
  OMIO = 'omio',
}
