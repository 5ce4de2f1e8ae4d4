/** Body of the one-time sign-in link request. */
export interface MagicLinkRequest {
  /** Seconds of validity. */
  expiration: number;
  /** The page the link leads to once the user is signed in on the web site. */
  redirectUrl: string;
}

/** Answer of the one-time sign-in link service. */
export interface MagicLinkResponse {
  link: string;
}

/** Query parameters that every page address carries when a one-time link to it is asked for. */
export enum MagicLinkParam {
  CHANNEL = 'CHANNEL',
  SESSION_ID = 'x-pwa-sessid',
  APP_VERSION = 'appVersion',
}

export const DEFAULT_MAGIC_LINK_EXPIRATION = 60;
