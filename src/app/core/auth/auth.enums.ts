/** Resource for which the requesting-party token is asked. */
export enum AuthResource {
  INTERNAL_API = 'internal-api',
}

/** Client roles the app checks. */
export enum AuthRole {
  LOGIN = 'login',
  TESTER = 'tester',
}
