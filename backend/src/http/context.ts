import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HostRole } from '../settings.ts';
import { chooseEncoding, COMPRESSIBLE, encodeOnTheFly, MIN_COMPRESS_BYTES, varyWith } from './encoding.ts';

/** Cookie that scopes a browser's requests to one test where no "x-pwa-sessid" header is sent. */
export const SCOPE_COOKIE = 'velixa-sessid';

export type Headers = Record<string, string | string[] | number>;

/** One request on one host: the parsed address, the buffered body and the answer helpers. */
export class Ctx {
  readonly method: string;
  readonly url: URL;
  params: Record<string, string> = {};
  /** Per-request data that middleware hands on (verified token, fault applied, ...). */
  readonly state: Record<string, unknown> = {};
  /** Set by a "malform" fault: the next JSON/text answer is cut in the middle. */
  malform = false;
  /**
   * Set on the hosts behind a gateway (API, content): text and JSON answers go out in brotli or gzip
   * by the request's Accept-Encoding, as a real gateway sends them.
   */
  compressAnswers = false;
  readonly startedAt = Date.now();
  /** Extra headers of the host's HTML pages (their security policy), from the page's text; see sendHtml. */
  pageHeaders: ((html: string) => Headers) | undefined;

  constructor(
    readonly role: HostRole,
    readonly req: IncomingMessage,
    readonly res: ServerResponse,
    readonly body: Buffer,
  ) {
    this.method = (req.method ?? 'GET').toUpperCase();
    this.url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  }

  get path(): string {
    return this.url.pathname;
  }

  get query(): URLSearchParams {
    return this.url.searchParams;
  }

  header(name: string): string | undefined {
    const value = this.req.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : value;
  }

  /** The bearer token of the "Authorization" header, if any. */
  get bearer(): string | undefined {
    const auth = this.header('authorization');
    const match = auth ? /^bearer\s+(\S+)$/i.exec(auth.trim()) : null;
    return match ? match[1] : undefined;
  }

  /**
   * The session id of the request: its "x-pwa-sessid" header, else the test scope cookie (requests that
   * carry no session header: the start page, the configuration file, the adapter scripts, sign-in pages).
   */
  get sessid(): string | undefined {
    return this.header('x-pwa-sessid') || this.cookie(SCOPE_COOKIE) || undefined;
  }

  /** The value of one cookie of the request, if any. */
  cookie(name: string): string | undefined {
    for (const part of (this.header('cookie') ?? '').split(';')) {
      const eq = part.indexOf('=');
      if (eq > 0 && part.slice(0, eq).trim() === name) {
        const value = part.slice(eq + 1).trim();
        try {
          return decodeURIComponent(value) || undefined;
        } catch {
          return value || undefined;
        }
      }
    }
    return undefined;
  }

  text(): string {
    return this.body.toString('utf8');
  }

  /** The body as JSON; undefined when it is empty or not JSON. */
  json<T = unknown>(): T | undefined {
    if (this.body.length === 0) return undefined;
    try {
      return JSON.parse(this.text()) as T;
    } catch {
      return undefined;
    }
  }

  form(): URLSearchParams {
    return new URLSearchParams(this.text());
  }

  get responded(): boolean {
    return this.res.headersSent || this.res.writableEnded;
  }

  send(status: number, body: string | Buffer, contentType: string, headers: Headers = {}): void {
    if (this.responded) return;
    let payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    if (this.malform && payload.length > 0) {
      payload = payload.subarray(0, Math.max(1, Math.floor(payload.length / 2)));
    }
    this.res.statusCode = status;
    this.res.setHeader('Content-Type', contentType);
    for (const [name, value] of Object.entries(headers)) this.res.setHeader(name, value);
    payload = this.encoded(payload, contentType);
    this.res.setHeader('Content-Length', payload.length);
    this.res.end(this.method === 'HEAD' ? undefined : payload);
  }

  /**
   * The payload in the encoding the client accepts, when this host compresses and the answer is
   * worth it; a malformed answer (control fault) stays the plain body cut in half, never a broken
   * encoding, and an answer already encoded by its sender is left alone.
   */
  private encoded(payload: Buffer, contentType: string): Buffer {
    if (!this.compressAnswers || !COMPRESSIBLE.test(contentType) || this.res.hasHeader('Content-Encoding')) {
      return payload;
    }
    this.res.setHeader('Vary', varyWith(this.res, 'Accept-Encoding'));
    if (this.malform || payload.length < MIN_COMPRESS_BYTES) return payload;
    const encoding = chooseEncoding(this.header('accept-encoding'));
    if (encoding === 'identity') return payload;
    this.res.setHeader('Content-Encoding', encoding);
    return encodeOnTheFly(payload, encoding, contentType);
  }

  sendJson(status: number, value: unknown, headers: Headers = {}): void {
    this.send(status, JSON.stringify(value), 'application/json; charset=utf-8', headers);
  }

  sendHtml(status: number, html: string, headers: Headers = {}): void {
    this.send(status, html, 'text/html; charset=utf-8', {
      'Cache-Control': 'no-store',
      ...this.pageHeaders?.(html),
      ...headers,
    });
  }

  redirect(location: string, status = 302): void {
    if (this.responded) return;
    this.res.statusCode = status;
    this.res.setHeader('Location', location);
    this.res.setHeader('Content-Length', 0);
    this.res.end();
  }

  noContent(status = 204): void {
    if (this.responded) return;
    this.res.statusCode = status;
    this.res.end();
  }
}

/** Decodes the payload of a JWT-shaped text without verifying it (for routing and scoping only). */
export function peekJwt(token: string | undefined): Record<string, unknown> | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
