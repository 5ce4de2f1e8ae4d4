import { expect, type Page } from '@playwright/test';

import { origins, realm } from './hosts';

export interface Credentials {
  username: string;
  password: string;
}

/** The local sign-in page (login form of the realm). */
export const SIGN_IN_PAGE = new RegExp(`^${origins.signin}/auth/realms/${realm.name}/login-actions/`);

/** The home page, where the app lands once a user with the role "login" is signed in. */
export const SIGNED_IN_SCREEN = '[data-qa="home-going-to-travel"]';

/** Fills the local sign-in form and submits it; the page must be on it (or on its way to it). */
export async function signIn(page: Page, user: Credentials): Promise<void> {
  await expect(page).toHaveURL(SIGN_IN_PAGE);
  await page.getByLabel(/username|usuario|usuari/i).fill(user.username);
  await page.getByLabel(/^(password|contraseña|contrasenya)$/i).fill(user.password);
  await page.locator('#kc-login').click();
}

/** Opens the app, which sends the browser to the sign-in page, and signs in there. */
export async function openAppSignedIn(
  page: Page,
  user: Credentials & { user?: { givenName: string; familyName: string } },
): Promise<void> {
  await page.goto('/');
  await signIn(page, user);
  await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();
}

/**
 * Ends the sign-in session on the server through the test's own adapter; the server sends the browser
 * back to the app, which asks to sign in again.
 */
export async function signOut(page: Page): Promise<void> {
  await sessionAdapter(page);
  await page.evaluate(() => {
    const w = window as unknown as { __e2eAdapter: { logout(o: Record<string, unknown>): Promise<void> } };
    void w.__e2eAdapter.logout({ redirectUri: `${location.origin}/login/callback` });
  });
}

/** What `sessionAdapter` answers about the adapter it made in the page. */
export interface AdapterState {
  authenticated: boolean;
  token?: string;
  refreshToken?: string;
  idToken?: string;
  tokenParsed?: Record<string, unknown>;
  idTokenParsed?: Record<string, unknown>;
  refreshTokenParsed?: Record<string, unknown>;
}

/**
 * Makes a sign-in adapter of the test's own in the app page (window.Keycloak, loaded by the app from
 * assets/keycloak/keycloak.js) and starts it with a silent check against the browser's sign-in
 * session. Kept as window.__e2eAdapter for later steps of the same test.
 */
export async function sessionAdapter(page: Page): Promise<AdapterState> {
  return page.evaluate(
    async (cfg) => {
      type Adapter = Partial<AdapterState> & { init(o: Record<string, unknown>): Promise<boolean> };
      const w = window as unknown as { Keycloak: new (c: unknown) => Adapter; __e2eAdapter?: Adapter };
      const kc = new w.Keycloak({ url: cfg.url, realm: cfg.realm, clientId: cfg.clientId });
      const authenticated = await kc.init({
        onLoad: 'check-sso',
        silentCheckSsoRedirectUri: `${location.origin}/assets/keycloak/silent-check-sso.html`,
        pkceMethod: 'S256',
        checkLoginIframe: false,
      });
      w.__e2eAdapter = kc;
      return {
        authenticated,
        token: kc.token,
        refreshToken: kc.refreshToken,
        idToken: kc.idToken,
        tokenParsed: kc.tokenParsed,
        idTokenParsed: kc.idTokenParsed,
        refreshTokenParsed: kc.refreshTokenParsed,
      };
    },
    { url: realm.url, realm: realm.name, clientId: realm.clientId },
  );
}

/** Decodes a JWT's payload (no verification; the backend's gateway verifies). */
export function decodeJwt(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Signs in, starts the test's own adapter and gets an RPT for "internal-api": the tokens for API calls. */
export async function apiTokens(page: Page, user: Credentials): Promise<{ accessToken: string; rpt: string }> {
  await openAppSignedIn(page, user);
  const state = await sessionAdapter(page);
  if (!state.token) throw new Error('the adapter has no access token');
  const rpt = await page.evaluate(async () => {
    const w = window as unknown as {
      __e2eAdapter: unknown;
      KeycloakAuthorization: new (kc: unknown) => {
        entitlement(id: string): { then(ok: (rpt: string) => void, deny: () => void, err: () => void): void };
      };
    };
    return new Promise<string>((resolve, reject) =>
      new w.KeycloakAuthorization(w.__e2eAdapter).entitlement('internal-api').then(
        resolve,
        () => reject(new Error('RPT denied')),
        () => reject(new Error('RPT error')),
      ),
    );
  });
  return { accessToken: state.token, rpt };
}
