/** Ports and origins of the local backend, shifted like the backend by VELIXA_PORT_BASE (default 8100). */
const DEFAULT_PORTS = {
  app: 8100,
  signin: 8180,
  api: 8280,
  web: 8380,
  content: 8480,
  push: 8580,
  threeds: 8680,
  partner: 8780,
  control: 8900,
} as const;

export type HostRole = keyof typeof DEFAULT_PORTS;

export function portsFor(base: number): Record<HostRole, number> {
  const offset = base - DEFAULT_PORTS.app;
  return Object.fromEntries(Object.entries(DEFAULT_PORTS).map(([role, port]) => [role, port + offset])) as Record<
    HostRole,
    number
  >;
}

export function originsFor(base: number): Record<HostRole, string> {
  return Object.fromEntries(
    Object.entries(portsFor(base)).map(([role, port]) => [role, `http://localhost:${port}`]),
  ) as Record<HostRole, string>;
}

export const portBase = Number(process.env['VELIXA_PORT_BASE'] || DEFAULT_PORTS.app);
export const ports = portsFor(portBase);
export const origins = originsFor(portBase);

/** The realm of the local sign-in server, as the app's configuration names it. */
export const realm = {
  url: `${origins.signin}/auth`,
  name: 'quor',
  clientId: 'b2c',
  issuer: `${origins.signin}/auth/realms/quor`,
};

/** The gateway key of the local backend (config `apiManager`, backend setting VELIXA_API_MANAGER_KEY). */
export const apiManagerKey = process.env['VELIXA_API_MANAGER_KEY'] ?? '0123456789abcdef0123456789abcdef';
