/** Start mode of the sign-in adapter. */
export enum OnLoadMode {
  EMPTY = '',
  CHECK_SSO = 'check-sso',
  LOGIN_REQUIRED = 'login-required',
}

/** Resource for which the requesting-party token is asked. */
export enum AuthResource {
  INTERNAL_API = 'internal-api',
}

/** Client roles the app checks. */
export enum AuthRole {
  LOGIN = 'login',
}
