import type { AuthConfig } from './auth-config';

/** Base URLs of the deployment; "{lang}" in a value stands for the current language. */
export interface BaseUrls {
  images: string;
  api: string;
  masterdata: string;
  journeySearch: string;
  booking: string;
  payment: string;
  user: string;
  authorize: string;
  afterSales: string;
  backOffice: string;
  toolkitx: string;
  baseUrl: string;
  homeUrl: string;
  cms: string;
  b2cCommon: string;
  uikit: string;
  deepLinkBaseUrl: string;
  cmsMasterdata: string;
  searchTools: string;
  imbricUrlIos: string;
  imbricUrlAndroid: string;
}

/** Card 3-D Secure settings (read by the payment pages). */
export interface WorldpayConfig {
  flowType: string;
  origin: string;
  ddc: string;
  challenge: string;
  is3dsPayment: boolean;
  /** The web site's payment page; carries "{lang}". */
  paymentUrl: string;
  redirectUrl: string;
}

/** The `auth` section of the configuration file: sign-in settings plus two service paths. */
export interface AppAuthConfig extends Partial<AuthConfig> {
  directSSOEndpoint?: string;
  /** Path of the one-time sign-in link service, relative to `url`. */
  magicLink: string;
}

/** Taxi-partner sign-up link settings. `authorizationCode`, `authorizationBreak1` and `secret` are deployment secrets. */
export interface ImbricConfig {
  linkUrlParam: string;
  authorizationCode: string;
  authorizationBreak1: string;
  secret: string;
  iosUrlParam?: string;
  androidUrlParam?: string;
  isiUrlParam?: string;
}

/** Push vendor settings. `apiKey` and `senderId` are deployment secrets. */
export interface IndigitallConfig {
  urlDeviceApi: string;
  apiKey: string;
  senderId: string;
}

/** The runtime configuration file "assets/properties/config.json". */
export interface AppConfig {
  environment: string;
  isLocalhost: boolean;
  usePWA: boolean;
  forceStepToNavigate: boolean;
  /** Milliseconds added to a ticket's arrival time when deciding whether it has passed. */
  importTicketDateMargin: number;
  baseUrls: BaseUrls;
  /** API-gateway subscription key (32 lower-case hex digits); a deployment secret, never logged. */
  apiManager: string;
  worldpay: WorldpayConfig;
  auth: AppAuthConfig;
  imbric: ImbricConfig;
  indigitall: IndigitallConfig;
}
