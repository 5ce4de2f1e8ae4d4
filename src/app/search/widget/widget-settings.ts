import { DefaultUrls } from './default-urls.enum';

/** Settings of the standalone widget that a deployment may give in the `widget` section of its configuration. */
export interface WidgetSettings {
  /** The operator's connections site at the travel partner (production). */
  connectionsSite: string;
  /** The travel partner's white-label search site (every other environment). */
  whiteLabelSite: string;
  /** The id of the operator's link configuration at the partner. */
  partnerLinkId: string;
  /** Base addresses of the development and production web sites (tab logos). */
  siteDev: string;
  sitePro: string;
}

export const DEFAULT_WIDGET_SETTINGS: Readonly<WidgetSettings> = {
  connectionsSite: 'https://connections.velixa.com',
  whiteLabelSite: 'https://velixa.partner-search.com',
  partnerLinkId: '3f1c2a9e-7b64-4d0e-9a51-6c2f8e4b7d10',
  siteDev: DefaultUrls.DEV,
  sitePro: DefaultUrls.PRO,
};

function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value.replace(/\/+$/, '') : undefined;
  } catch {
    return undefined;
  }
}

/** The section's values where they are usable (http(s) addresses, a text id), the defaults elsewhere. */
export function readWidgetSettings(section: unknown): WidgetSettings {
  const given = typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
  const linkId = given['partnerLinkId'];
  return {
    connectionsSite: httpAddress(given['connectionsSite']) ?? DEFAULT_WIDGET_SETTINGS.connectionsSite,
    whiteLabelSite: httpAddress(given['whiteLabelSite']) ?? DEFAULT_WIDGET_SETTINGS.whiteLabelSite,
    partnerLinkId: typeof linkId === 'string' && linkId ? linkId : DEFAULT_WIDGET_SETTINGS.partnerLinkId,
    siteDev: httpAddress(given['siteDev']) ?? DEFAULT_WIDGET_SETTINGS.siteDev,
    sitePro: httpAddress(given['sitePro']) ?? DEFAULT_WIDGET_SETTINGS.sitePro,
  };
}
