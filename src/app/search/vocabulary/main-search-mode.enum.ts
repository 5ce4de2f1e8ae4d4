/** Which forms the search widget offers (`modesForSearch` of the main form). */
export enum MainSearchMode {
  VELIXA_ONLY = 'velixa',
  OMIO_ONLY = 'omio',
  GROUPS_ONLY = 'groups',
  DUAL = 'dual',
}
