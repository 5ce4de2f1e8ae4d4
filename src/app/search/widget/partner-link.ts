import { buildQuery } from '../handover-url';
import { MainSearchEnvironmentName } from '../vocabulary';
import type { WidgetSettings } from './widget-settings';

/** The fields of the partner form's search record that the partner link reads. */
export interface PartnerSearch {
  departurePos?: string;
  arrivalPos?: string;
  departureDate?: string;
  returnDate?: string;
  tripDirection?: string;
  passengerAges?: readonly { code?: string; ages?: readonly { age: string }[] }[];
  discountCards?: readonly string[];
}

/** The connections site for production (or no environment name), else the partner's white-label site. */
export function partnerSite(environmentName: string, settings: WidgetSettings): string {
  const production = environmentName === MainSearchEnvironmentName.PRO || environmentName === '';
  return production ? settings.connectionsSite : settings.whiteLabelSite;
}

/**
 * The link to the partner's search: the site, "/links/", the link id and the query in its fixed order;
 * `returnDate` last and only for a trip that is not one way.
 */
export function buildPartnerUrl(
  search: PartnerSearch,
  environmentName: string,
  settings: WidgetSettings,
  label: string,
  lang: string,
): string {
  const ages = (search.passengerAges ?? []).flatMap((group) => (group.ages ?? []).map((entry) => String(entry.age)));
  const pairs: [string, string][] = [
    ['departurePos', search.departurePos ?? ''],
    ['arrivalPos', search.arrivalPos ?? ''],
    ['departureDate', search.departureDate ?? ''],
    ['discountCards', (search.discountCards ?? []).join(',')],
    ['passengerAges', ages.join(',')],
    ['label', label],
    ['locale', lang],
  ];
  if (search.tripDirection !== 'outbound') pairs.push(['returnDate', search.returnDate ?? '']);
  const site = partnerSite(environmentName, settings);
  return `${site}/links/${encodeURIComponent(settings.partnerLinkId)}?${buildQuery(pairs)}`;
}
