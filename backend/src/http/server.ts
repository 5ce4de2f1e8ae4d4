import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { HostRole } from '../settings.ts';
import { Ctx } from './context.ts';
import { applyCors } from './cors.ts';

const MAX_BODY = 2 * 1024 * 1024;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Sees each request as it arrives; the step it gives back runs before the host's handler. */
export type RequestHook = (ctx: Ctx) => () => Promise<boolean>;

export interface HostSpec {
  role: HostRole;
  port: number;
  /** Answers the request (the host's router). A request it leaves unanswered gets a JSON 404. */
  handle: (ctx: Ctx) => Promise<void>;
  /** CORS with credentials for loopback origins (all hosts but the control surface). */
  cors: boolean;
  /** The origins the host answers CORS for, when not every loopback origin (the sign-in server). */
  corsOrigins?: (origin: string) => boolean;
  /**
   * What the test controls do to the host's requests (the control surface's own host has none): called
   * when a request arrives, before CORS; the step it answers runs after CORS and tells whether it
   * answered the request itself.
   */
  hook?: RequestHook;
  /** Text and JSON answers compressed by Accept-Encoding, as behind a real gateway (API, content). */
  compressAnswers?: boolean;
}

export interface RunningHost {
  role: HostRole;
  port: number;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY) return undefined;
    chunks.push(buf);
  }
  return Buffer.concat(chunks, size);
}

function hostNameOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

async function onRequest(spec: HostSpec, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Loopback only, also against DNS rebinding: the Host header must name a loopback host.
  if (!LOOPBACK_HOSTS.has(hostNameOf(req))) {
    res.statusCode = 421;
    res.end('misdirected request');
    return;
  }
  const body = await readBody(req);
  if (body === undefined) {
    res.statusCode = 413;
    res.end('request body too large');
    return;
  }
  const ctx = new Ctx(spec.role, req, res, body);
  ctx.compressAnswers = spec.compressAnswers ?? false;
  const intercept = spec.hook?.(ctx);
  if (spec.cors && applyCors(ctx, spec.corsOrigins)) return;
  if (intercept && (await intercept())) return;

  await spec.handle(ctx);
  if (!ctx.responded && !ctx.state['detached']) {
    ctx.sendJson(404, {
      error: 'not_found',
      message: `${ctx.method} ${ctx.path} is not served by the ${spec.role} host`,
    });
  }
}

/** What to tell the user when a host's port is taken by another program. */
export function portInUseMessage(role: string, port: number, host: string): string {
  const base = process.env['VELIXA_PORT_BASE'] || '8100 (the default)';
  return (
    `port ${port} of the ${role} host (${host}) is already in use, probably by another local backend. ` +
    `Stop that one, or start this one on other ports: every port moves with VELIXA_PORT_BASE ` +
    `(now ${base}), e.g. VELIXA_PORT_BASE=9100.`
  );
}

function listenOn(server: Server, role: string, port: number, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const onError = (err: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      // No IPv6 loopback on this machine: IPv4 alone is enough.
      if (host === '::1' && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')) resolve(false);
      else if (err.code === 'EADDRINUSE') reject(new Error(portInUseMessage(role, port, host), { cause: err }));
      else reject(new Error(`cannot listen on ${host}:${port}: ${err.message}`, { cause: err }));
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(true);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/** Starts one host on the loopback interfaces (127.0.0.1 and ::1) of its port. */
export async function startHost(spec: HostSpec): Promise<RunningHost> {
  const servers: Server[] = [];
  const handler = (req: IncomingMessage, res: ServerResponse) => {
    onRequest(spec, req, res).catch((err: unknown) => {
      console.error(`[${spec.role}] ${req.method} ${req.url}:`, err);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(JSON.stringify({ error: 'internal_error', message: err instanceof Error ? err.message : String(err) }));
      } else {
        res.end();
      }
    });
  };
  for (const host of ['127.0.0.1', '::1']) {
    const server = createServer({ keepAliveTimeout: 5000 }, handler);
    if (await listenOn(server, spec.role, spec.port, host)) servers.push(server);
  }
  return {
    role: spec.role,
    port: spec.port,
    close: async () => {
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      );
    },
  };
}
