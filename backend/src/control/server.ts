/*
 * Builds the router through which tests steer the backend while it runs. Handlers read the query
 * or body, call the shared `ControlState` or `UserStore`, and answer with JSON. Input is checked
 * lightly here; the finer rules sit in the state and the store, whose thrown errors on adding a
 * fault, cloning a user or setting switches become 400 answers carrying the error's message.
 */
import type { Ctx } from '../http/context.ts';
import { Router } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import type { SignInSwitches, UserRecord, UserStore } from '../store/users.ts';
import type { ControlState, FaultSpec, LogQuery } from './state.ts';

/**
 * `state` and `users` must be the same objects that the hosts work with; faults and switches set
 * on separate ones would have no effect there.
 */
export interface ControlDeps {
  settings: Settings;
  state: ControlState;
  users: UserStore;
  /** Resets data: fixtures, users, one-time links... */
  resetData(): void;
}

/**
 * Spreads the record into a new object, so adding the switches does not touch the stored user.
 */
function publicUser(user: UserRecord, users: UserStore) {
  return { ...user, switches: users.getSwitches(user.id) };
}

/**
 * The `error` field stays "bad_request" even with status 404, so callers must tell the cases apart
 * by status.
 */
function bad(ctx: Ctx, message: string, status = 400): void {
  ctx.sendJson(status, { error: 'bad_request', message });
}

/**
 * The control surface of the end-to-end tests (port 8900, only with --control): faults, request
 * log, data reset, per-test users and their sign-in switches. See backend/README.md.
 */
export function createControlRouter(deps: ControlDeps): Router {
  const { state, users, settings } = deps;
  const router = new Router();

  router.get('/control/health', (ctx) =>
    ctx.sendJson(200, { ok: true, ports: settings.ports, origins: settings.origins }),
  );

  // Both resets finish before the answer is sent, so a test that waits for it starts without
  // earlier faults or log entries.
  router.post('/control/reset', (ctx) => {
    state.reset();
    deps.resetData();
    ctx.sendJson(200, { ok: true });
  });

  router.post('/control/faults', (ctx) => {
    const spec = ctx.json<FaultSpec>();
    // A JSON list passes this test but has no `path`, so `addFault` refuses it.
    if (!spec || typeof spec !== 'object') return bad(ctx, 'body must be a JSON fault');
    try {
      return ctx.sendJson(201, state.addFault(spec));
    } catch (err) {
      return bad(ctx, err instanceof Error ? err.message : String(err));
    }
  });
  router.get('/control/faults', (ctx) =>
    ctx.sendJson(200, {
      faults: state.listFaults({
        sessid: ctx.query.get('sessid') ?? undefined,
        user: ctx.query.get('user') ?? undefined,
      }),
    }),
  );
  // An id that matches nothing is no error: the answer is 200 with `removed` 0.
  router.delete('/control/faults/:id', (ctx) =>
    ctx.sendJson(200, { removed: state.removeFaults({ id: ctx.params['id'] }) }),
  );
  router.delete('/control/faults', (ctx) => {
    const sessid = ctx.query.get('sessid') ?? undefined;
    const user = ctx.query.get('user') ?? undefined;
    // Without this check `removeFaults` would match nothing and answer 0, which could be taken for
    // a successful clean-up. When both are given, a fault that matches either one is removed.
    if (!sessid && !user) return bad(ctx, 'give sessid or user (POST /control/reset clears everything)');
    return ctx.sendJson(200, { removed: state.removeFaults({ sessid, user }) });
  });

  router.get('/control/log', (ctx) => {
    const q = ctx.query;
    // An empty `since` counts as absent. The answer carries `lastSeq`, which a client can send as
    // the next `since` to get only newer entries.
    const since = q.get('since');
    const query: LogQuery = {
      sessid: q.get('sessid') ?? undefined,
      user: q.get('user') ?? undefined,
      host: q.get('host') ?? undefined,
      method: q.get('method') ?? undefined,
      path: q.get('path') ?? undefined,
      since: since !== null && since !== '' ? Number(since) : undefined,
    };
    ctx.sendJson(200, { entries: state.queryLog(query), lastSeq: state.lastSeq });
  });

  router.post('/control/users', (ctx) => {
    // A request whose body parses to nothing is valid: it clones the default template without
    // overrides.
    const body = ctx.json<{ template?: string } & Partial<UserRecord>>() ?? {};
    const { template, ...overrides } = body;
    // A named template wins; otherwise the first fixture user flagged as template with the "login"
    // role is cloned.
    const key = template ?? users.fixtureUsers().find((u) => u.template && u.roles.includes('login'))?.username;
    if (!key) return bad(ctx, 'no template user');
    // Other fields may be overridden, but an id from the body never reaches `clone`.
    delete (overrides as Partial<UserRecord>).id;
    try {
      const { user, password } = users.clone(key, overrides);
      return ctx.sendJson(201, {
        username: user.username,
        password,
        id: user.id,
        email: user.email,
        user: publicUser(user, users),
      });
    } catch (err) {
      return bad(ctx, err instanceof Error ? err.message : String(err));
    }
  });

  router.get('/control/users', (ctx) => ctx.sendJson(200, { users: users.list().map((u) => publicUser(u, users)) }));

  router.get('/control/users/:key', (ctx) => {
    const user = users.find(ctx.params['key'] ?? '');
    return user ? ctx.sendJson(200, publicUser(user, users)) : bad(ctx, 'no such user', 404);
  });

  // Shared by PUT and POST, so both behave alike. The key from the path only finds the user; the
  // change itself is made under the user's id.
  const setSwitches = (ctx: Ctx) => {
    const user = users.find(ctx.params['key'] ?? '');
    if (!user) return bad(ctx, 'no such user', 404);
    const patch = ctx.json<SignInSwitches>();
    if (!patch || typeof patch !== 'object') return bad(ctx, 'body must be a JSON object of switches');
    try {
      return ctx.sendJson(200, { username: user.username, switches: users.setSwitches(user.id, patch) });
    } catch (err) {
      return bad(ctx, err instanceof Error ? err.message : String(err));
    }
  };
  router.put('/control/users/:key/switches', setSwitches);
  router.post('/control/users/:key/switches', setSwitches);

  return router;
}
