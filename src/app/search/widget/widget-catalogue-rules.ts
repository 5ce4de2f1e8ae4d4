import { RequestStatus } from '@core/config/app-constants';
import { PassengerType } from '@core/shared/enums';
import type { GroupSettings, PassengerTypeInfo, SalesChannel } from '@core/masterdata/models';
import type { MainSearchRules, PassengerPickerRule } from '../pickers/passengers-picker/passengers-picker.models';
import { MainSearchMode } from '../vocabulary';
import type { MainSearchMasterdataStatus } from './main-search-masterdata-status';

/** The catalogues whose answers hold the form back, in the order they are checked. */
const GATING_KEYS = ['salesChannel', 'discountcardsTypes', 'passengerTypes', 'stations'] as const;

/**
 * Whether the form may show: the first gating key that is "error" makes it ready, the first that is
 * "loading" makes it wait; a key not yet in the map counts as neither.
 */
export function isMasterdataReady(status: MainSearchMasterdataStatus): boolean {
  for (const key of GATING_KEYS) {
    if (status[key] === RequestStatus.ERROR) return true;
    if (status[key] === RequestStatus.LOADING) return false;
  }
  return true;
}

/**
 * The catalogue that decides the form's second tab: the partner locations when the partner catalogues
 * are loaded, the groups sales channel with the groups role, none otherwise. The form builds its tab row
 * once, when it replaces its skeleton, so that answer has to be in by then.
 */
export function tabCatalogueKey(searchMode: string, hasGroupsRole: boolean): string | undefined {
  if (hasGroupsRole) return 'groupsSalesChannel';
  return searchMode !== MainSearchMode.VELIXA_ONLY ? 'omioLocations' : undefined;
}

/** Whether that catalogue has answered, with its list or with a failure (no key: nothing to wait for). */
export function hasTabCatalogue(status: MainSearchMasterdataStatus, key: string | undefined): boolean {
  if (!key) return true;
  return status[key] === RequestStatus.SUCCESS || status[key] === RequestStatus.ERROR;
}

/** Default passenger types with their translation keys and ages (`ageTo` exclusive). */
export const OPERATOR_PASSENGER_DEFAULTS = [
  { code: 'AD', key: 'common.adult', ageFrom: 14, ageTo: 150 },
  { code: 'CH', key: 'common.child', ageFrom: 4, ageTo: 14 },
  { code: 'IN', key: 'common.baby', ageFrom: 0, ageTo: 4 },
] as const;

export const PARTNER_PASSENGER_DEFAULTS = [
  { code: 'AD', key: 'common.adult', ageFrom: 26, ageTo: 58 },
  { code: 'YT', key: 'mainSearch.youth', ageFrom: 0, ageTo: 26 },
  { code: 'SN', key: 'mainSearch.senior', ageFrom: 58, ageTo: 150 },
] as const;

export function defaultPassengerTypes(
  defaults: readonly { code: string; key: string; ageFrom: number; ageTo: number }[],
  translate: (key: string) => string,
): PassengerTypeInfo[] {
  return defaults.map(({ code, key, ageFrom, ageTo }) => ({ code, description: translate(key), ageFrom, ageTo }));
}

/** The rules with the group settings' maximum and one picker rule per passenger rule (set, non-zero limits). */
export function rulesWithGroupSettings(previous: MainSearchRules, settings: GroupSettings): MainSearchRules {
  const rules: MainSearchRules = { ...previous };
  if (settings.bookingMaxPersons) rules.maxPassengers = settings.bookingMaxPersons;
  rules.passengersPicker = (settings.passengerRules ?? []).map((rule) => {
    const picker: PassengerPickerRule = { code: rule.passengerType };
    if (rule.limit) picker.max = rule.limit;
    if (rule.min) picker.min = rule.min;
    if (rule.limitPerAdult) picker.maxPerAdult = rule.limitPerAdult;
    return picker;
  });
  return rules;
}

/**
 * The passenger types an operator search can carry to the web shop: adults, children and infants. A pet
 * travels as an add-on of a booked passenger, so the catalogue's pet type ("DG") gets no row.
 */
const SEARCHABLE_TYPES: ReadonlySet<string> = new Set([PassengerType.AD, PassengerType.CH, PassengerType.IN]);

export function searchablePassengerTypes(types: PassengerTypeInfo[]): PassengerTypeInfo[] {
  return types.filter((type) => SEARCHABLE_TYPES.has(type.code));
}

/** The types that have a passenger rule, when the settings have any; otherwise the list unchanged. */
export function typesWithRules(types: PassengerTypeInfo[], settings: GroupSettings): PassengerTypeInfo[] {
  const rules = settings.passengerRules ?? [];
  if (rules.length === 0) return types;
  const codes = new Set(rules.map((rule) => rule.passengerType));
  return types.filter((type) => codes.has(type.code));
}

/** Whether a sales channel offers corporate codes: one names a company and is not implicit. */
export function offersCorporateCodes(channel: SalesChannel): boolean | undefined {
  const codes = channel.corporateCodes;
  if (!codes?.length) return undefined;
  return codes.some((code) => !!code.company && !code.isImplicit);
}
