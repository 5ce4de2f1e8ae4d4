/** The user whom the taxi partner's sign-up link is made for. */
export interface TaxiSignUpUser {
  firstName: string;
  lastName: string;
  email: string;
}

/** Query parameters of the taxi partner's sign-up link, in the order they are sent. */
export interface TaxiSignUpParams {
  action: string;
  firstName: string;
  lastName: string;
  paymentAccountName: string;
  imageUrl: string;
  emailAddress: string;
  authorizationCode: string;
  timestamp: string;
  hash: string;
}

/** The order in which the parameters travel. */
export const TAXI_SIGN_UP_PARAM_ORDER: readonly (keyof TaxiSignUpParams)[] = Object.freeze([
  'action',
  'firstName',
  'lastName',
  'paymentAccountName',
  'imageUrl',
  'emailAddress',
  'authorizationCode',
  'timestamp',
  'hash',
]);

export const TAXI_SIGN_UP_ACTION = 'signup';
/** The brand name in lower case, as the taxi partner knows the account. */
export const TAXI_PAYMENT_ACCOUNT_NAME = 'velixa';
/** Path of the brand's logo on the taxi partner's resource host. */
export const TAXI_LOGO_PATH = '/img/velixa.png';
