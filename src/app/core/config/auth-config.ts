/** Start mode of the sign-in adapter. */
export enum OnLoadMode {
  EMPTY = '',
  CHECK_SSO = 'check-sso',
  LOGIN_REQUIRED = 'login-required',
}

/** Tokens to start the adapter with (all three, or none). */
export interface TokensForInit {
  token: string;
  refreshToken: string;
  idToken: string;
}

/** Where tokens would be kept when storing them is switched on. */
export interface StorageForTokens {
  storage: Storage | null;
  key: string;
}

/** Addresses of the sign-in adapter script and of its authorization-client script. */
export interface AuthScripts {
  keycloak: string;
  auth: string;
}

/** Sign-in settings: the defaults with the configuration's `auth` section laid over them. */
export interface AuthConfig {
  realm: string;
  clientId: string;
  /** Channel written into the redirect address. */
  channel: string;
  url: string;
  redirectUri: string;
  silentCheckSsoRedirectUri: string;
  onLoad: OnLoadMode | `${OnLoadMode}`;
  pkceMethod: 'S256';
  tokensForInit: TokensForInit;
  storageForTokens: StorageForTokens;
  isTokenInjetionEnabled: boolean;
  /** A refresh always asks the server, expired or not. */
  isManuallyRefreshTokenEnabled: boolean;
  isStoreTokensInStorageEnabled: boolean;
  isReloadAfterLogoutEnabled: boolean;
  /** The redirect address given to the adapter's start carries the parameter "client". */
  isSetRedirectUriWithParamsEnabled: boolean;
  isZerodoLogin: boolean;
  isAmadeusLogin: boolean;
  scripts: AuthScripts;
}

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** A fresh copy of the default settings. */
export function defaultAuthConfig(): AuthConfig {
  return {
    realm: '',
    clientId: '',
    channel: '',
    url: '',
    redirectUri: '',
    silentCheckSsoRedirectUri: '',
    onLoad: OnLoadMode.CHECK_SSO,
    pkceMethod: 'S256',
    tokensForInit: { token: '', refreshToken: '', idToken: '' },
    storageForTokens: { storage: sessionStorageOrNull(), key: '' },
    isTokenInjetionEnabled: true,
    isManuallyRefreshTokenEnabled: true,
    isStoreTokensInStorageEnabled: false,
    isReloadAfterLogoutEnabled: false,
    isSetRedirectUriWithParamsEnabled: true,
    isZerodoLogin: false,
    isAmadeusLogin: false,
    scripts: { keycloak: '', auth: '' },
  };
}

export const DEFAULT_AUTH_CONFIG: Readonly<AuthConfig> = Object.freeze(defaultAuthConfig());
