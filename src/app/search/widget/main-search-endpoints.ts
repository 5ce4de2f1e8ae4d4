/** The base URLs the widget reads from its configuration file; any of them may hold "{clientId}". */
export interface MainSearchBaseUrls {
  /** The operator web site. */
  baseUrl: string;
  /** The catalogue service. */
  masterdata: string;
  /** The back-office configuration service. */
  backOffice: string;
  /** Common content; may hold "{lang}". */
  b2cCommon: string;
  api: string;
}

/** The catalogue addresses of the widget. */
export interface MainSearchMasterdataEndpoints {
  acceptedLanguages: string;
  stations: string;
  passengerTypes: string;
  passengerDisabilities: string;
  productTypes: string;
  productFeatures: string;
  discountcardTypes: string;
  discounts: string;
  countries: string;
  products: string;
  routes: string;
  omioLocationsPairs: string;
  omioLocations: string;
  omioOccupationRules: string;
}

/** Every address the widget calls, for one client id. */
export interface MainSearchEndpoints {
  masterdata: MainSearchMasterdataEndpoints;
  literals: string;
  backoffice: { salesChannel: string };
  api: string;
}

const CATALOGUE_PATHS: Readonly<Record<keyof MainSearchMasterdataEndpoints, string>> = {
  acceptedLanguages: '/accepted-languages',
  stations: '/stations',
  passengerTypes: '/passenger-types',
  passengerDisabilities: '/passenger-disabilities',
  productTypes: '/product-types',
  productFeatures: '/product-features',
  discountcardTypes: '/discountcard-types',
  discounts: '/discounts',
  countries: '/countries',
  products: '/products',
  routes: '/routes',
  omioLocationsPairs: '/location-pairs',
  omioLocations: '/locations',
  omioOccupationRules: '/occupation-rules',
};

/**
 * The first "{placeholder}" of `url` replaced by `value`, percent-encoded so that the value can only
 * ever be one path segment's text (never a new path, query or host).
 */
export function fillPlaceholder(url: string, placeholder: string, value: string): string {
  return url.replace(placeholder, () => encodeURIComponent(value ?? ''));
}

function withClientId(url: string, clientId: string): string {
  return fillPlaceholder(url, '{clientId}', clientId);
}

/** The catalogue addresses under the `masterdata` base for a client id. */
export function buildMasterdataEndpoints(
  bases: Partial<MainSearchBaseUrls>,
  clientId: string,
): MainSearchMasterdataEndpoints {
  const root = bases.masterdata ?? '';
  const entries = Object.entries(CATALOGUE_PATHS).map(([key, path]) => [key, withClientId(root + path, clientId)]);
  return Object.fromEntries(entries) as MainSearchMasterdataEndpoints;
}

/** Every address of the widget for a client id and the current UI language. */
export function buildMainSearchEndpoints(
  bases: Partial<MainSearchBaseUrls>,
  clientId: string,
  lang: string,
): MainSearchEndpoints {
  const literals = fillPlaceholder(`${bases.b2cCommon ?? ''}/global/literals.json`, '{lang}', lang);
  return {
    masterdata: buildMasterdataEndpoints(bases, clientId),
    literals: withClientId(literals, clientId),
    backoffice: { salesChannel: withClientId(`${bases.backOffice ?? ''}/sales-channel`, clientId) },
    api: withClientId(bases.api ?? '', clientId),
  };
}
