// The parts of oidc-provider 9 that the local sign-in server uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface CookiesLike {
    get(name: string, opts?: Record<string, unknown>): string | undefined;
    /**
     * A null value clears the cookie: it is sent back already expired.
     */
    set(name: string, value: string | null, opts?: Record<string, unknown>): void;
  }

  export interface ClientLike {
    clientId: string;
    redirectUris: string[];
    postLogoutRedirectUris: string[];
    grantTypeAllowed(type: string): boolean;
  }

  export interface TokenLike {
    accountId?: string;
    clientId?: string;
    sid?: string;
    jti: string;
    /**
     * Counted in seconds since the epoch, not the milliseconds of Date.now().
     */
    exp?: number;
    iat?: number;
    scope?: string;
    kind: string;
    resourceServer?: unknown;
  }

  export interface SessionLike {
    id: string;
    uid: string;
    accountId?: string;
    exp?: number;
    /**
     * Changes the session in memory, so save() must follow for the login to last. loginTs is in
     * seconds and defaults to the current time.
     */
    loginAccount(details: {
      accountId: string;
      loginTs?: number;
      amr?: string[];
      acr?: string;
      transient?: boolean;
    }): void;
    /**
     * With one argument it reads the client's sid; with a value it stores that value and returns
     * undefined.
     */
    sidFor(clientId: string, value?: string): string | undefined;
    ensureClientContainer(clientId: string): void;
    /**
     * Gives the session a new id at login, so an id known before the login does not carry over to
     * the signed-in session.
     */
    resetIdentifier(): void;
    save(ttl: number): Promise<unknown>;
    destroy(): Promise<void>;
  }

  // Consent is built in memory with the add methods and then stored by save(), whose returned id
  // goes into the interaction result as the consent's grantId.
  export interface GrantLike {
    jti: string;
    accountId: string;
    clientId: string;
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(ttl?: number): Promise<string>;
  }

  export interface InteractionLike {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, string | undefined>;
    session?: { accountId?: string; uid?: string };
    /**
     * Set when a grant already exists; load it with Grant.find and extend it rather than start an
     * empty one.
     */
    grantId?: string;
    lastSubmission?: Record<string, unknown>;
    result?: Record<string, unknown>;
    returnTo: string;
  }

  export interface OidcContextLike {
    params?: Record<string, string | string[] | undefined>;
    result?: Record<string, unknown>;
    client?: ClientLike;
    session?: SessionLike;
    /**
     * The intersection types two entities; others come out as unknown and need narrowing first.
     */
    entities: Record<string, unknown> & { RefreshToken?: TokenLike; AccessToken?: TokenLike };
    /**
     * Filled in while the request is routed, so middleware can read it after next(); before that,
     * match on ctx.path.
     */
    route?: string;
    issuer: string;
  }

  export interface ProviderContext {
    req: IncomingMessage;
    res: ServerResponse;
    path: string;
    method: string;
    status: number;
    body: unknown;
    type: string;
    secure: boolean;
    cookies: CookiesLike;
    oidc: OidcContextLike;
    get(header: string): string;
    set(header: string, value: string): void;
  }

  export type ProviderMiddleware = (ctx: ProviderContext, next: () => Promise<void>) => unknown;

  export class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    readonly issuer: string;
    /**
     * When true, the X-Forwarded-* headers decide protocol and host, so a proxy in front must set
     * them itself.
     */
    proxy: boolean;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    use(middleware: ProviderMiddleware): this;
    /**
     * never[] lets a listener declare its own parameter types; unknown[] would reject a listener
     * whose parameter is, say, ProviderContext.
     */
    on(event: string, listener: (...args: never[]) => void): this;
    /**
     * params names the extra token request parameters the handler may read; those also in dupes
     * may be repeated, which is why ctx.oidc.params can hold arrays.
     */
    registerGrantType(
      name: string,
      handler: (ctx: ProviderContext) => Promise<void>,
      params?: string[],
      dupes?: string[],
    ): void;
    /**
     * Finds the interaction through the request's cookie and rejects when it is missing or
     * expired.
     */
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionLike>;
    /**
     * Stores the result and redirects the browser to returnTo, so the caller must not write a
     * response as well. Results merge by default: after { login }, submitting { consent } leaves
     * both.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      opts?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    /**
     * Stores the result in the same way but returns the address to resume at, leaving the response
     * to the caller.
     */
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      opts?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
    createContext(req: IncomingMessage, res: ServerResponse): ProviderContext;
    cookieName(type: 'session' | 'interaction' | 'resume'): string;
    urlFor(name: string, opts?: Record<string, unknown>): string;
    readonly Session: {
      new (payload?: Record<string, unknown>): SessionLike;
      /**
       * Reads the session cookie and yields a new, empty session when none matches, whereas find()
       * gives undefined.
       */
      get(ctx: ProviderContext): Promise<SessionLike>;
      find(id: string): Promise<SessionLike | undefined>;
    };
    readonly Grant: {
      new (payload: { accountId: string; clientId: string }): GrantLike;
      find(id: string): Promise<GrantLike | undefined>;
    };
    readonly Client: { prototype: Record<string, unknown>; find(id: string): Promise<ClientLike | undefined> };
    readonly RefreshToken: { find(value: string): Promise<TokenLike | undefined> };
  }

  // The constructor's message also becomes error, the code sent to the client.
  export class OIDCProviderError extends Error {
    constructor(status: number, message: string);
    status: number;
    statusCode: number;
    error: string;
    error_description?: string;
  }

  export const errors: {
    OIDCProviderError: typeof OIDCProviderError;
    InvalidGrant: new (description?: string) => OIDCProviderError;
    InvalidRequest: new (description?: string) => OIDCProviderError;
    InvalidTarget: new (description?: string) => OIDCProviderError;
    AccessDenied: new (description?: string) => OIDCProviderError;
    InvalidToken: new (description?: string) => OIDCProviderError;
  };

  export namespace interactionPolicy {
    // Returning REQUEST_PROMPT (true) makes the prompt necessary; NO_NEED_TO_PROMPT (false) lets
    // the request pass this check.
    type CheckFn = (ctx: ProviderContext) => unknown;
    class Check {
      static readonly REQUEST_PROMPT: true;
      static readonly NO_NEED_TO_PROMPT: false;
      constructor(reason: string, description: string, check: CheckFn);
      constructor(reason: string, description: string, error: string, check: CheckFn);
    }
    class Prompt {
      constructor(info: { name: string; requestable?: boolean }, ...checks: Check[]);
      readonly name: string;
    }
    // Order matters, as prompts are tried from first to last: add(prompt, 0) on the base policy
    // puts one ahead of login, while leaving out index appends it after consent.
    interface Policy extends Array<Prompt> {
      add(prompt: Prompt, index?: number): void;
      get(name: string): Prompt | undefined;
    }
    function base(): Policy;
  }

  export default Provider;
}
