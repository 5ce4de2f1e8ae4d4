/*
 * Turns path patterns into matchers and runs a request through an ordered list of layers, each a
 * middleware or route handler. Registration only appends to that list, so the order of the calls
 * decides which layer sees a request first. Handling walks the list from the top, and a layer that
 * does not call `next` ends the walk there. A router can also act as a middleware, which is how
 * one is mounted inside another.
 */
import type { Ctx } from './context.ts';

export type Next = () => Promise<void>;
export type Middleware = (ctx: Ctx, next: Next) => unknown;

interface Layer {
  method: string | undefined;
  match: (path: string) => Record<string, string> | undefined;
  fn: Middleware;
}

/**
 * Compiles a path pattern: "/b2c/support/stations/:code" (named segment), "/contents/*" (rest of
 * the path, in params["*"]). With `prefix`, the pattern also matches every path below it.
 */
export function compilePath(pattern: string, prefix = false): (path: string) => Record<string, string> | undefined {
  const names: string[] = [];
  let source = '';
  // Drops just the empty piece before the leading slash. A trailing slash in the pattern stays as
  // an empty segment, so "/a/" does not match "/a".
  const segments = pattern.split('/').filter((s, i) => i > 0 || s !== '');
  for (const segment of segments) {
    if (segment === '*') {
      names.push('*');
      source += '(?:/(.*))?';
    } else if (segment.startsWith(':')) {
      names.push(segment.slice(1));
      source += '/([^/]+)';
    } else {
      source += '/' + segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  if (source === '') source = prefix ? '' : '/';
  // A prefix ends at a segment boundary: "/api" covers "/api/x" but not "/apix". Without `prefix`
  // one trailing slash is tolerated.
  const regex = new RegExp('^' + source + (prefix ? '(?:/.*)?$' : '/?$'));
  return (path) => {
    const m = regex.exec(path);
    if (!m) return undefined;
    const params: Record<string, string> = {};
    for (const [i, name] of names.entries()) {
      const raw = m[i + 1];
      if (raw === undefined) continue;
      let value: string;
      try {
        // Decoding comes after matching, so "a%2Fb" fills one named segment and arrives as "a/b".
        // A malformed escape keeps its raw text.
        value = decodeURIComponent(raw);
      } catch {
        value = raw;
      }
      // A named segment is one id: never a dot segment, however it was written.
      if (name !== '*' && (value === '.' || value === '..')) return undefined;
      params[name] = value;
    }
    return params;
  };
}

/** A small ordered router: middleware and routes run in the order they were added. */
export class Router {
  private readonly layers: Layer[] = [];

  /** Middleware for every request, or for every path under `prefix`. */
  use(fn: Middleware): this;
  use(prefix: string, fn: Middleware | Router): this;
  use(a: string | Middleware, b?: Middleware | Router): this {
    if (typeof a === 'function') {
      this.layers.push({ method: undefined, match: () => ({}), fn: a });
    } else {
      // The mounted router still matches against the full path; the prefix is not stripped, so its
      // own patterns must include it.
      const fn = b instanceof Router ? b.middleware() : (b as Middleware);
      this.layers.push({ method: undefined, match: compilePath(a, true), fn });
    }
    return this;
  }

  route(method: string | undefined, pattern: string, ...fns: Middleware[]): this {
    const match = compilePath(pattern);
    // Handlers of one route become separate layers, so the second runs only if the first calls
    // `next`.
    for (const fn of fns) this.layers.push({ method, match, fn });
    return this;
  }

  get(pattern: string, ...fns: Middleware[]): this {
    return this.route('GET', pattern, ...fns);
  }
  post(pattern: string, ...fns: Middleware[]): this {
    return this.route('POST', pattern, ...fns);
  }
  put(pattern: string, ...fns: Middleware[]): this {
    return this.route('PUT', pattern, ...fns);
  }
  patch(pattern: string, ...fns: Middleware[]): this {
    return this.route('PATCH', pattern, ...fns);
  }
  delete(pattern: string, ...fns: Middleware[]): this {
    return this.route('DELETE', pattern, ...fns);
  }
  all(pattern: string, ...fns: Middleware[]): this {
    return this.route(undefined, pattern, ...fns);
  }

  /** Runs the layers that match; calls `done` when none answered. */
  async handle(ctx: Ctx, done: Next = async () => {}): Promise<void> {
    const dispatch = async (index: number): Promise<void> => {
      for (let i = index; i < this.layers.length; i++) {
        const layer = this.layers[i];
        const method = layer.method;
        // GET layers also serve HEAD; `Ctx.send` leaves out the body.
        if (method && method !== ctx.method && !(method === 'GET' && ctx.method === 'HEAD')) continue;
        const params = layer.match(ctx.path);
        if (!params) continue;
        const saved = ctx.params;
        ctx.params = { ...saved, ...params };
        let called = false;
        await layer.fn(ctx, async () => {
          if (called) throw new Error('next() called twice');
          called = true;
          // Later layers must not see this layer's params, so the earlier ones come back first. A
          // handler that needs its own params after `next` has to read them beforehand.
          ctx.params = saved;
          await dispatch(i + 1);
        });
        return;
      }
      await done();
    };
    await dispatch(0);
  }

  middleware(): Middleware {
    // The outer `next` becomes `done`, so a request the inner router passes on continues behind
    // the mount point.
    return (ctx, next) => this.handle(ctx, next);
  }
}
