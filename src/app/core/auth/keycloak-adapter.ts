import { DOCUMENT, Injectable, inject } from '@angular/core';

import type { ResourceAccess, TokenClaims } from './auth-info';

/*
 * The sign-in server's browser adapter and its authorization client arrive as two scripts loaded at
 * run time, which set the globals `Keycloak` and `KeycloakAuthorization`. These types name only what
 * the app uses of them.
 */

export interface KeycloakServerConfig {
  url: string;
  realm: string;
  clientId: string;
}

export interface KeycloakInitOptions {
  onLoad?: 'login-required' | 'check-sso';
  silentCheckSsoRedirectUri?: string;
  pkceMethod?: 'S256';
  redirectUri?: string;
  token?: string;
  refreshToken?: string;
  idToken?: string;
  checkLoginIframe?: boolean;
}

export interface KeycloakLoginOptions {
  redirectUri?: string;
  locale?: string;
  action?: string;
}

export interface KeycloakLogoutOptions {
  redirectUri?: string;
}

export interface KeycloakAdapter {
  authenticated?: boolean;
  token?: string;
  tokenParsed?: TokenClaims;
  refreshToken?: string;
  idToken?: string;
  idTokenParsed?: TokenClaims;
  realm?: string;
  clientId?: string;
  sessionId?: string;
  resourceAccess?: ResourceAccess;
  pkceMethod?: string | false;
  onTokenExpired?: () => void;
  onAuthLogout?: () => void;
  onAuthSuccess?: () => void;
  init(options: KeycloakInitOptions): Promise<boolean>;
  login(options?: KeycloakLoginOptions): Promise<void>;
  logout(options?: KeycloakLogoutOptions): Promise<void>;
  updateToken(minValidity?: number): Promise<boolean>;
  isTokenExpired(minValidity?: number): boolean;
  clearToken(): void;
}

export interface EntitlementRequest {
  permissions?: { id: string; scopes?: string[] }[];
}

/** The adapter's thenable: exactly one of the three callbacks runs. */
export interface AuthorizationPromise {
  then(onGrant: (rpt: string) => void, onDeny: () => void, onError: () => void): void;
}

export interface KeycloakAuthorizationClient {
  rpt: string | null;
  entitlement(resourceServerId: string, request?: EntitlementRequest): AuthorizationPromise;
}

type KeycloakConstructor = new (config: KeycloakServerConfig) => KeycloakAdapter;
type KeycloakAuthorizationConstructor = new (adapter: KeycloakAdapter) => KeycloakAuthorizationClient;

interface AdapterGlobals {
  Keycloak?: KeycloakConstructor;
  KeycloakAuthorization?: KeycloakAuthorizationConstructor;
}

/** Builds adapter instances from the globals of the two scripts. */
@Injectable({ providedIn: 'root' })
export class KeycloakAdapterFactory {
  private readonly document = inject(DOCUMENT);

  /** Whether a window exists to host the adapter. */
  hasWindow(): boolean {
    return !!this.document.defaultView;
  }

  createAdapter(config: KeycloakServerConfig): KeycloakAdapter {
    const ctor = this.globals().Keycloak;
    if (typeof ctor !== 'function') throw new Error('The sign-in adapter script is not loaded');
    return new ctor(config);
  }

  createAuthorization(adapter: KeycloakAdapter): KeycloakAuthorizationClient {
    const ctor = this.globals().KeycloakAuthorization;
    if (typeof ctor !== 'function') throw new Error('The authorization client script is not loaded');
    return new ctor(adapter);
  }

  private globals(): AdapterGlobals {
    return (this.document.defaultView ?? {}) as AdapterGlobals;
  }
}
