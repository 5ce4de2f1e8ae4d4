/** Claims of a decoded token. */
export type TokenClaims = Record<string, unknown>;

/** Client roles per client, as the adapter reports them. */
export type ResourceAccess = Record<string, { roles: string[] }>;

/** One permission of the requesting-party token. */
export interface RptPermission {
  rsid?: string;
  rsname?: string;
  scopes?: string[];
  [claim: string]: unknown;
}

/** What the app knows of the signed-in user. Tokens live here in memory only. */
export interface AuthInfo {
  isAuthenticated: boolean;
  realm: string;
  clientId: string;
  sessionId: string;
  token: string;
  tokenParsed: TokenClaims;
  refreshToken: string;
  idToken: string;
  idTokenParsed: TokenClaims;
  rptToken: string;
  email: string;
  givenName: string;
  familyName: string;
  name: string;
  username: string;
  phoneNumber: string;
  azp: string;
  /** The user's id in the operator's systems. */
  internalId: string;
  organizationId: string;
  loyaltyId: string;
  pkceMethod: string;
  isZerodoLogin: boolean;
  isAmadeusLogin: boolean;
  resourceAccess: ResourceAccess;
  permissions: RptPermission[];
}

/** A fresh empty auth info (its nested records are new objects). */
export function emptyAuthInfo(): AuthInfo {
  return {
    isAuthenticated: false,
    realm: '',
    clientId: '',
    sessionId: '',
    token: '',
    tokenParsed: {},
    refreshToken: '',
    idToken: '',
    idTokenParsed: {},
    rptToken: '',
    email: '',
    givenName: '',
    familyName: '',
    name: '',
    username: '',
    phoneNumber: '',
    azp: '',
    internalId: '',
    organizationId: '',
    loyaltyId: '',
    pkceMethod: '',
    isZerodoLogin: false,
    isAmadeusLogin: false,
    resourceAccess: {},
    permissions: [],
  };
}

export const EMPTY_AUTH_INFO: Readonly<AuthInfo> = Object.freeze(emptyAuthInfo());

/** Sign-in status: exactly one flag is set. */
export interface AuthStatus {
  loading: boolean;
  success: boolean;
  error: boolean;
}

export const AUTH_STATUS_LOADING: Readonly<AuthStatus> = Object.freeze({ loading: true, success: false, error: false });
export const AUTH_STATUS_SUCCESS: Readonly<AuthStatus> = Object.freeze({ loading: false, success: true, error: false });
export const AUTH_STATUS_ERROR: Readonly<AuthStatus> = Object.freeze({ loading: false, success: false, error: true });
