/*
 * Wires the local backend together and runs it when started as a script. One set of stores, keys
 * and tokens is built first and shared by the routers, so a change made through one host is seen
 * by the others that hold the same object. Each router then gets its own listening host, and the
 * control host exists only when the settings ask for it. Started directly, the code loads the
 * settings, prints a summary and closes the hosts on a stop signal.
 */
import { createApiRouter } from './api/index.ts';
import { controlHook } from './control/request-hook.ts';
import { createControlRouter } from './control/server.ts';
import { ControlState } from './control/state.ts';
import type { Router } from './http/router.ts';
import { startHost, type RunningHost } from './http/server.ts';
import { loadSettings, type HostRole, type Settings } from './settings.ts';
import { RealmKeys } from './signin/keys.ts';
import { createSigninServer } from './signin/server.ts';
import { TokenService } from './signin/tokens.ts';
import { Fixtures } from './store/fixtures.ts';
import { UserStore } from './store/users.ts';
import { createPartnerRouter } from './vendors/partner.ts';
import { createPushRouter } from './vendors/push.ts';
import { createThreeDsRouter } from './vendors/threeds.ts';
import { createAppRouter } from './web/app.ts';
import { createContentRouter } from './web/content.ts';
import { createSiteRouter } from './web/site.ts';

export interface Backend {
  settings: Settings;
  users: UserStore;
  control: ControlState;
  hosts: RunningHost[];
  close(): Promise<void>;
}

/** Builds every host of the local backend and starts listening. */
export async function startBackend(settings: Settings): Promise<Backend> {
  const fixtures = new Fixtures(settings.dataDir);
  const users = new UserStore(fixtures, settings);
  // Awaited because the token service and the sign-in server both take the finished keys.
  const keys = await RealmKeys.create();
  const tokens = new TokenService(keys, settings, users);
  // Built even when the control surface is off, since the hook of the other hosts needs it.
  const control = new ControlState(settings.control);
  const signin = createSigninServer(settings, users, keys, tokens);

  const routers: Partial<Record<HostRole, Router>> = {
    app: createAppRouter(settings),
    signin: signin.router,
    api: createApiRouter(settings, tokens, fixtures),
    web: createSiteRouter(settings, fixtures),
    content: createContentRouter(settings, fixtures),
    push: createPushRouter(),
    threeds: createThreeDsRouter(settings, fixtures),
    partner: createPartnerRouter(),
  };
  if (settings.control) {
    routers.control = createControlRouter({
      settings,
      state: control,
      users,
      // Resets the same instances the routers hold, so running hosts need no restart. The order
      // follows construction: fixtures, then the users built on them, then sign-in.
      resetData: () => {
        fixtures.reset();
        users.reset();
        signin.reset();
      },
    });
  }

  const hosts: RunningHost[] = [];
  try {
    for (const [role, router] of Object.entries(routers) as [HostRole, Router][]) {
      // Hosts start one after another, so `hosts` lists those already up if a later one fails.
      // With port 8280 taken, app and sign-in are running and get closed below before the error
      // goes on to the caller.
      hosts.push(
        await startHost({
          role,
          port: settings.ports[role],
          // No `done` is passed, so a request that no layer answers returns unanswered and the
          // server sends its JSON 404.
          handle: (ctx) => router.handle(ctx),
          cors: role !== 'control',
          corsOrigins: role === 'signin' ? signin.corsAllowed : undefined,
          hook: role === 'control' ? undefined : controlHook(control),
          compressAnswers: role === 'api' || role === 'content',
        }),
      );
    }
  } catch (err) {
    await Promise.all(hosts.map((h) => h.close()));
    throw err;
  }

  return {
    settings,
    users,
    control,
    hosts,
    close: async () => {
      await Promise.all(hosts.map((h) => h.close()));
    },
  };
}

function banner(backend: Backend): string {
  const { settings, users } = backend;
  const o = settings.origins;
  // Padding only fills up: a username over 18 characters is printed whole and shifts its row.
  const lines = [
    'Velixa local backend',
    `  app            ${o.app}`,
    `  sign-in        ${settings.signin.issuer}`,
    `  API gateway    ${o.api}/b2c   (key ${settings.apiManagerKey})`,
    `  web site       ${o.web}`,
    `  content        ${o.content}`,
    `  push stand-in  ${o.push}/v1`,
    `  3-D Secure     ${o.threeds}`,
    `  partner sites  ${o.partner}`,
    `  search widget  ${o.web}/es/search-widget`,
    settings.control
      ? `  control        ${o.control}/control   (tests only)`
      : '  control        off (start with --control for the end-to-end tests)',
    '',
    'Users (client roles of "b2c"; a user needs "login" to use the app):',
    ...users
      .fixtureUsers()
      .map(
        (u) =>
          `  ${u.username.padEnd(18)} ${users.configuredPassword(u.username).padEnd(14)} ${u.givenName} ${u.familyName} [${u.roles.join(', ') || 'no roles'}]`,
      ),
  ];
  return lines.join('\n');
}

/**
 * The URL comparison fails when the path holds a space, which `import.meta.url` percent-encodes;
 * the suffix test still recognizes the script then.
 */
const isMain = import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith('backend/src/main.ts');
if (isMain) {
  // A bad value, such as a port base of 0, throws here before any port is opened.
  const settings = loadSettings();
  startBackend(settings).then(
    (backend) => {
      console.log(banner(backend));
      const stop = () => {
        // `finally` ends the process even if closing fails.
        backend.close().finally(() => process.exit(0));
      };
      // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close
      // gets Node's default and ends the process at once.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (err: unknown) => {
      console.error('The local backend could not start:', err instanceof Error ? err.message : err);
      // The non-zero code lets a calling script notice the failed start.
      process.exit(1);
    },
  );
}
