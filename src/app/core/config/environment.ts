import type { CurrencyConfig, LocaleConfig } from '../i18n';
import type { AppAuthConfig, ImbricConfig, IndigitallConfig, WorldpayConfig } from './app-config';
import type { Endpoints } from './endpoints';

/** The record every service asks for, built anew from the configuration and the current language. */
export interface Environment {
  environmentName: string;
  /** API-gateway key; a deployment secret, never logged. */
  apiManager: string;
  baseUrl: string;
  homeUrl: string;
  baseUrlUikit: string;
  appDeepLinkUrl: string;
  imbricUrlIos: string;
  imbricUrlAndroid: string;
  importTicketDateMargin: number;
  locale: LocaleConfig;
  currency: CurrencyConfig;
  keycloak: { magicLink: string };
  endpoints: Endpoints;
  worldpay: WorldpayConfig;
  auth: AppAuthConfig;
  imbric: ImbricConfig;
  indigitall: IndigitallConfig;
  /** Home banners file; its "{lang}" is left for the home page to fill. */
  homeBannersUrl: string;
}
