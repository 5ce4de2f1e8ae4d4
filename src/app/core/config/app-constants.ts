import { TICKET_PRODUCT_TYPE } from '../shared/constants';

export { TICKET_PRODUCT_TYPE };

/** Value of the "Request-Channel" header of the root chain. */
export enum RequestChannelPlatform {
  IOS = 'APP_IOS',
  DEFAULT = 'APP_ANDROID',
}

/** Values of the request-status maps of the catalogue and account services. */
export enum RequestStatus {
  SUCCESS = 'success',
  LOADING = 'loading',
  ERROR = 'error',
}

/** Answer of a confirmation modal. */
export enum ModalResult {
  CONFIRM = 'confirm',
  CANCEL = 'cancel',
}

/** Value of the "kcClient" query parameter of the partner catalogue requests. */
export enum KeycloakClient {
  B2C = 'b2c',
}

/** The customer-service telephone, as shown: the one number every screen shows and dials. */
export const CUSTOMER_SERVICE_PHONE = '900 100 300';

/**
 * The booking number with which a tester's import goes to the after-sales mock with its error
 * configuration (six digits).
 */
export const TEST_BOOKING_NUMBER = '999999';

/** The app-wide constants in one record. */
export const appConstants = {
  TICKET_PRODUCT_TYPE,
  RequestChannelPlatform,
  RequestStatus,
  ModalResult,
  KeycloakClient,
  CUSTOMER_SERVICE_PHONE,
  TEST_BOOKING_NUMBER,
} as const;
