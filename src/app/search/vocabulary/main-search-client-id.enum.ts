/** Client id of the widget; also fills "{clientId}" in the widget's endpoint addresses. */
export enum MainSearchClientId {
  B2B = 'b2b',
  B2C = 'b2c',
  API = 'api',
}
