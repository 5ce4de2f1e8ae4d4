import { ChangeDetectorRef, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type Keycloak from 'keycloak-js';

/** The part of the runtime configuration that the placeholder start-up reads. */
interface PlaceholderConfig {
  auth: {
    url: string;
    realm: string;
    clientId: string;
    redirectUri: string;
    silentCheckSsoRedirectUri?: string;
    scripts: { keycloak: string; auth: string };
  };
}

type KeycloakConstructor = new (config: { url: string; realm: string; clientId: string }) => Keycloak;

/**
 * Root component: a placeholder until the real start-up sequence and AuthService land. It reads the
 * runtime configuration without interceptors, loads the sign-in adapter's two scripts, signs the
 * user in (login required, PKCE S256) and shows who is signed in, with a sign-out button.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<main class="app-root">
    <h1>Velixa</h1>
    @switch (state) {
      @case ('loading') {
        <p data-qa="auth-status" role="status">Signing in…</p>
      }
      @case ('signed-in') {
        <p data-qa="signed-in">
          Signed in as <strong data-qa="signed-in-name">{{ name }}</strong>
        </p>
        <p data-qa="login-role">{{ hasLoginRole ? 'App access granted' : 'No app access (role "login" missing)' }}</p>
        <button type="button" data-qa="sign-out" (click)="signOut()">Sign out</button>
      }
      @case ('error') {
        <p data-qa="auth-error" role="alert">The sign-in service is not available.</p>
      }
    }
  </main>`,
})
export class AppComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly changes = inject(ChangeDetectorRef);
  /** Straight to the network: no interceptor sees the configuration request. */
  private readonly http = new HttpClient(inject(HttpBackend));
  private keycloak?: Keycloak;
  private redirectUri = '';

  state: 'loading' | 'signed-in' | 'error' = 'loading';
  name = '';
  hasLoginRole = false;

  ngOnInit(): void {
    this.start().catch((err: unknown) => {
      console.error('Sign-in failed', err);
      this.state = 'error';
      this.hideLoader();
      this.changes.markForCheck();
    });
  }

  async signOut(): Promise<void> {
    await this.keycloak?.logout({ redirectUri: this.redirectUri });
  }

  private async start(): Promise<void> {
    const config = await firstValueFrom(this.http.get<PlaceholderConfig>('assets/properties/config.json'));
    const { auth } = config;
    await Promise.all([this.loadScript(auth.scripts.keycloak), this.loadScript(auth.scripts.auth)]);
    const KeycloakClass = (globalThis as unknown as { Keycloak?: KeycloakConstructor }).Keycloak;
    if (!KeycloakClass) throw new Error('sign-in adapter script did not load');
    this.redirectUri = auth.redirectUri;
    const keycloak = new KeycloakClass({ url: auth.url, realm: auth.realm, clientId: auth.clientId });
    this.keycloak = keycloak;
    keycloak.onTokenExpired = () => {
      keycloak.updateToken(-1).catch(() => keycloak.clearToken());
    };
    const signedIn = await keycloak.init({
      onLoad: 'login-required',
      pkceMethod: 'S256',
      redirectUri: auth.redirectUri,
      silentCheckSsoRedirectUri: auth.silentCheckSsoRedirectUri,
    });
    if (!signedIn) return;
    const claims = keycloak.idTokenParsed as { name?: string; preferred_username?: string } | undefined;
    this.name = claims?.name ?? claims?.preferred_username ?? '';
    this.hasLoginRole = keycloak.hasResourceRole('login', auth.clientId);
    this.state = 'signed-in';
    this.hideLoader();
    this.changes.markForCheck();
  }

  private loadScript(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`cannot load ${src}`));
      this.document.body.appendChild(script);
    });
  }

  private hideLoader(): void {
    const loader = this.document.getElementById('three-saking');
    if (!loader) return;
    loader.classList.add('hide');
    setTimeout(() => loader.remove(), 1000);
  }
}
