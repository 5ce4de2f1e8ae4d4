/**
 * Settings of the local backend: ports, origins, the gateway key, the sign-in realm and the
 * passwords of the fixture users. Everything can be changed through the environment; the defaults
 * below are local values, printed by `npm start`, and never built into the app.
 */

export type HostRole = 'app' | 'signin' | 'api' | 'web' | 'content' | 'push' | 'threeds' | 'partner' | 'control';

/** Port of each host when VELIXA_PORT_BASE is 8100 (the default); a different base shifts them all. */
export const DEFAULT_PORTS: Readonly<Record<HostRole, number>> = {
  app: 8100,
  signin: 8180,
  api: 8280,
  web: 8380,
  content: 8480,
  push: 8580,
  threeds: 8680,
  partner: 8780,
  control: 8900,
};

export const DEFAULT_PORT_BASE = 8100;

export interface Settings {
  /** The shift applied to every default port (VELIXA_PORT_BASE - 8100). */
  portOffset: number;
  ports: Record<HostRole, number>;
  /** Origin of each host as the browser sees it, e.g. http://localhost:8100. */
  origins: Record<HostRole, string>;
  /** Whether the control surface for the end-to-end tests is open. */
  control: boolean;
  /** Folder of the app's production build, served by the app host. */
  appDist: string;
  /** Folder of the control gallery's build, served by the app host under /__gallery/ with the control surface. */
  galleryDist: string;
  /** Folder of the journey-search widget's standalone build, served by the web host under /widget/. */
  widgetDist: string;
  /** Folder of the JSON fixtures. */
  dataDir: string;
  /** API-gateway subscription key: the app sends it as "Ocp-Apim-Subscription-Key" (config `apiManager`). */
  apiManagerKey: string;
  signin: {
    basePath: string;
    realm: string;
    clientId: string;
    /** http://localhost:8180/auth/realms/quor */
    issuer: string;
    /** Resource (audience) of the JWT access tokens and of the RPT. */
    resource: string;
    resourceIndicator: string;
    accessTokenTtl: number;
    refreshTokenTtl: number;
    sessionTtl: number;
    /** Secret that signs the sign-in server's cookies. */
    cookieSecret: string;
  };
  /** Password of every fixture user unless a user has an override below. */
  defaultPassword: string;
  /** Per-user password overrides, from VELIXA_PASSWORD_<USERNAME> (dots and dashes as underscores). */
  passwordOverrides: Record<string, string>;
  quiet: boolean;
}

function intFromEnv(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive integer, got "${raw}"`);
  return value;
}

export function passwordEnvName(username: string): string {
  return 'VELIXA_PASSWORD_' + username.toUpperCase().replace(/[^A-Z0-9]/g, '_');
}

export function loadSettings(
  argv: readonly string[] = process.argv.slice(2),
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const base = intFromEnv(env, 'VELIXA_PORT_BASE', DEFAULT_PORT_BASE);
  const portOffset = base - DEFAULT_PORT_BASE;
  const ports = Object.fromEntries(
    Object.entries(DEFAULT_PORTS).map(([role, port]) => [role, port + portOffset]),
  ) as Record<HostRole, number>;
  for (const [role, port] of Object.entries(ports)) {
    if (port < 1024 || port > 65535)
      throw new Error(`port of ${role} out of range: ${port} (VELIXA_PORT_BASE=${base})`);
  }
  const origins = Object.fromEntries(
    Object.entries(ports).map(([role, port]) => [role, `http://localhost:${port}`]),
  ) as Record<HostRole, string>;

  const basePath = '/auth';
  const realm = 'quor';
  const passwordOverrides: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('VELIXA_PASSWORD_') && value) passwordOverrides[name] = value;
  }

  return {
    portOffset,
    ports,
    origins,
    control: argv.includes('--control') || env['VELIXA_CONTROL'] === '1',
    appDist: env['VELIXA_APP_DIST'] ?? 'dist/velixa-app/browser',
    galleryDist: env['VELIXA_GALLERY_DIST'] ?? 'dist/kit-gallery/browser',
    widgetDist: env['VELIXA_WIDGET_DIST'] ?? 'dist/search-widget/browser',
    dataDir: env['VELIXA_DATA_DIR'] ?? 'backend/data',
    apiManagerKey: env['VELIXA_API_MANAGER_KEY'] ?? '0123456789abcdef0123456789abcdef',
    signin: {
      basePath,
      realm,
      clientId: 'b2c',
      issuer: `${origins.signin}${basePath}/realms/${realm}`,
      resource: 'internal-api',
      resourceIndicator: 'urn:velixa:internal-api',
      accessTokenTtl: intFromEnv(env, 'VELIXA_ACCESS_TOKEN_TTL', 300),
      refreshTokenTtl: intFromEnv(env, 'VELIXA_REFRESH_TOKEN_TTL', 1800),
      sessionTtl: 10 * 60 * 60,
      cookieSecret: env['VELIXA_COOKIE_SECRET'] ?? 'velixa-local-backend-cookie-secret',
    },
    defaultPassword: env['VELIXA_USER_PASSWORD'] ?? 'Velixa.2027',
    passwordOverrides,
    quiet: argv.includes('--quiet') || env['VELIXA_QUIET'] === '1',
  };
}

/** Origins that may call the hosts from a browser (CORS) and receive action messages: the app on loopback. */
export function appOrigins(settings: Settings): string[] {
  const port = settings.ports.app;
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`, `http://[::1]:${port}`];
}

/** True for http(s) origins on a loopback host (any port). */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
}
