import { ProductType, TripDirection } from '@core/shared/enums';
import { TICKET_PRODUCT_TYPE } from '@core/shared/constants';
import type {
  BookingChangeState,
  ChangeSearchData,
  OfferAddon,
  OfferBundle,
  OfferRoute,
  OfferText,
  RebookTravelOption,
  ReplaceItem,
} from '@core/stores/models';
import { addonsAt, bundleAddons, offerAddons, requiredIndices } from './offer-addons';

/** What one answer tells about the booked products, worked out once for all its routes. */
export interface OfferContext {
  addons: OfferAddon[];
  texts: OfferText[];
  replaceItems: ReplaceItem[];
  /** Booked menus being replaced, each with a menu choice. */
  bookedMenus: ReplaceItem[];
  /** The menu choice of each booked menu, in order. */
  menuChoices: string[];
  /** Booked assistance being replaced. */
  bookedAssistance: ReplaceItem[];
  bookedFareCode: string | undefined;
  defaultMenuCode: string;
}

function carriesRequest(item: ReplaceItem, type: string): boolean {
  return (item.special_requests ?? []).some((request) => request.type === type);
}

function instant(text: string | undefined): number {
  return Date.parse(text ?? '');
}

/** The train lies inside the window the other direction of the trip leaves. */
export function checkValidDateTime(route: OfferRoute, state: BookingChangeState): boolean {
  const legs = route.legs ?? [];
  if (state.tripDirection === TripDirection.OUTBOUND) {
    if (!state.maxChangeDateTime) return true;
    return instant(legs.at(-1)?.arrival_station?.arrival_timestamp) < instant(state.maxChangeDateTime);
  }
  if (!state.minChangeDateTime) return true;
  return instant(legs[0]?.departure_station?.departure_timestamp) > instant(state.minChangeDateTime);
}

/** The route's bundle that the server preselects, if any. */
function preselected(route: OfferRoute): OfferBundle | undefined {
  const index = route.selected_bundles?.[0]?.bundles_idx;
  return index === undefined ? undefined : route.bundles?.[index];
}

function requiredCodes(context: OfferContext, bundle: OfferBundle): string[] {
  return addonsAt(context.addons, requiredIndices(bundle)).map((addon) => addon.product_code ?? '');
}

/** The first bundle of the route with a required add-on of one of the codes. */
function firstBundleRequiring(
  route: OfferRoute,
  context: OfferContext,
  codes: readonly string[],
): OfferBundle | undefined {
  return (route.bundles ?? []).find((bundle) => requiredCodes(context, bundle).some((code) => codes.includes(code)));
}

/** The bundle carries every booked assistance add-on among its assistance add-ons. */
export function checkBundleAllowsAllDorvel(bundle: OfferBundle | undefined, context: OfferContext): boolean {
  if (!bundle) return false;
  const carried = bundleAddons(context.addons, bundle)
    .filter((addon) => addon.product_type === ProductType.DORVEL)
    .map((addon) => addon.product_code);
  return context.bookedAssistance.every((item) => carried.includes(item.product_code));
}

/** The bundle that keeps the booked assistance, falling back to the candidate, then the preselection. */
export function checkBundleAllowingDorvel(
  route: OfferRoute,
  candidate: OfferBundle | undefined,
  context: OfferContext,
): OfferBundle | undefined {
  const selected = preselected(route);
  const allows = (bundle: OfferBundle | undefined) => checkBundleAllowsAllDorvel(bundle, context);
  if (allows(candidate)) return candidate;
  if (allows(selected)) return selected;
  return (route.bundles ?? []).find(allows) ?? candidate ?? selected;
}

/** The add-on that stands for a bundle's menu: its first required menu, else the offer's first add-on. */
function menuAddonOf(bundle: OfferBundle, context: OfferContext): OfferAddon | undefined {
  const required = addonsAt(context.addons, requiredIndices(bundle));
  return required.find((addon) => addon.product_type === ProductType.MENU) ?? context.addons[0];
}

function textOf(context: OfferContext, code: string | undefined): OfferText | undefined {
  return code === undefined ? undefined : context.texts.find((text) => text.code === code);
}

function allowsAllChoices(text: OfferText | undefined, choices: readonly string[]): boolean {
  return (text?.allowedSpecialRequests ?? []).some((allowed) =>
    choices.every((choice) => (allowed.codes ?? []).includes(choice)),
  );
}

function menuTexts(context: OfferContext): OfferText[] {
  return context.texts.filter((text) => text.productType === ProductType.MENU);
}

/** The candidate when its menu keeps the booked menus, else the first bundle whose menu does. */
export function checkBistroBundle(
  route: OfferRoute,
  candidate: OfferBundle,
  context: OfferContext,
): OfferBundle | undefined {
  const menu = menuAddonOf(candidate, context);
  const firstBooked = context.bookedMenus[0]?.product_code;
  const sameMenu = menu?.product_code !== undefined && menu.product_code === firstBooked;
  if (sameMenu || allowsAllChoices(textOf(context, menu?.product_code), context.menuChoices)) return candidate;
  const suitable = menuTexts(context)
    .filter((text) => allowsAllChoices(text, context.menuChoices))
    .map((text) => text.code ?? '');
  return firstBundleRequiring(route, context, suitable);
}

/** A bundle whose menu product serves another menu instead of the booked ones. */
export function checkAlternativeBistroBundle(
  route: OfferRoute,
  context: OfferContext,
  base: RebookTravelOption,
): RebookTravelOption | undefined {
  const alternatives = menuTexts(context).filter((text) =>
    (text.allowedSpecialRequests ?? []).some((allowed) => !!allowed.alternative),
  );
  const codes = alternatives.map((text) => text.code ?? '');
  const bundle = firstBundleRequiring(route, context, codes);
  if (!bundle) return undefined;
  const addon = addonsAt(context.addons, requiredIndices(bundle)).find((entry) =>
    codes.includes(entry.product_code ?? ''),
  );
  const text = alternatives.find((entry) => entry.code === addon?.product_code);
  const allowed = text?.allowedSpecialRequests?.find((entry) => !!entry.alternative);
  return {
    ...base,
    bundle,
    changeBistro: true,
    alternativeBistroCode: allowed?.alternative,
    allowedBistroCodes: allowed?.codes ?? [],
  };
}

/** A bundle whose menu product serves the catalogue's default menu. */
export function checkDefaultBistroBundle(
  route: OfferRoute,
  context: OfferContext,
  base: RebookTravelOption,
): RebookTravelOption | undefined {
  const code = context.defaultMenuCode;
  if (!code) return undefined;
  const defaults = menuTexts(context)
    .filter((text) => (text.allowedSpecialRequests ?? []).some((allowed) => (allowed.codes ?? []).includes(code)))
    .map((text) => text.code ?? '');
  const bundle = firstBundleRequiring(route, context, defaults);
  if (!bundle) return undefined;
  const menuText = textOf(context, menuAddonOf(bundle, context)?.product_code);
  return {
    ...base,
    bundle,
    changeBistro: true,
    defaultBistroCode: code,
    allowedBistroCodes: menuText?.allowedSpecialRequests?.[0]?.codes ?? [],
  };
}

/** With booked menus and no bundle of the booked fare: another menu product, else the preselection. */
export function checkBistroItems(
  route: OfferRoute,
  context: OfferContext,
  base: RebookTravelOption,
): RebookTravelOption {
  const found = checkAlternativeBistroBundle(route, context, base) ?? checkDefaultBistroBundle(route, context, base);
  if (found) return found;
  const selected = preselected(route);
  const lostAddonCodes = [context.bookedMenus[0]?.product_code ?? ''];
  return selected ? { ...base, bundle: selected, lostAddonCodes } : { ...base, lostAddonCodes };
}

/** Codes of booked add-ons that the option's bundle does not keep, after those already listed. */
export function checkLostAddons(option: RebookTravelOption, context: OfferContext): string[] {
  const lost = [...(option.lostAddonCodes ?? [])];
  const carried = bundleAddons(context.addons, option.bundle);
  for (const item of context.replaceItems) {
    if (item.product_type === TICKET_PRODUCT_TYPE) continue;
    const code = item.product_code ?? '';
    const kept = carried.some(
      (addon) =>
        addon.product_code === code ||
        (item.product_type !== ProductType.DORVEL && addon.product_type === item.product_type),
    );
    if (!kept && !lost.includes(code)) lost.push(code);
  }
  return lost;
}

/** The option of one route of the answer. */
export function getTravelData(
  route: OfferRoute,
  id: number,
  state: BookingChangeState,
  context: OfferContext,
): RebookTravelOption {
  const legs = route.legs ?? [];
  if (!checkValidDateTime(route, state)) return { id, legs, validDate: false };
  const base: RebookTravelOption = { id, legs, validDate: true };
  const code = context.bookedFareCode;
  let candidate =
    code === undefined ? undefined : (route.bundles ?? []).find((bundle) => bundle.items?.[0]?.product_code === code);
  const hasMenus = context.bookedMenus.length > 0;
  if (!hasMenus && context.bookedAssistance.length > 0) {
    candidate = checkBundleAllowingDorvel(route, candidate, context);
  }
  if (candidate && hasMenus) {
    candidate = checkBistroBundle(route, candidate, context);
  }
  let option: RebookTravelOption;
  if (candidate) {
    option = { ...base, bundle: candidate };
  } else if (!hasMenus) {
    const selected = preselected(route);
    option = selected ? { ...base, bundle: selected } : base;
  } else {
    option = checkBistroItems(route, context, base);
  }
  return option.bundle ? { ...option, lostAddonCodes: checkLostAddons(option, context) } : option;
}

/** One option per route of the answer's first travel, in the answer's order. */
export function mapJourneySearchResponse(
  data: ChangeSearchData | undefined,
  state: BookingChangeState,
  defaultMenuCode: string,
): RebookTravelOption[] {
  const offer = data?.offer;
  const replaceItems = offer?.after_sales_replace_items ?? [];
  const bookedMenus = replaceItems.filter(
    (item) => item.product_type === ProductType.MENU && carriesRequest(item, ProductType.MENU),
  );
  const context: OfferContext = {
    addons: offerAddons(offer),
    texts: offer?.texts ?? [],
    replaceItems,
    bookedMenus,
    menuChoices: bookedMenus.map(
      (item) => (item.special_requests ?? []).find((request) => request.type === ProductType.MENU)?.code ?? '',
    ),
    bookedAssistance: replaceItems.filter(
      (item) => item.product_type === ProductType.DORVEL && carriesRequest(item, ProductType.DORVEL),
    ),
    bookedFareCode: state.productsToChange?.[0]?.code,
    defaultMenuCode,
  };
  return (offer?.travels?.[0]?.routes ?? []).map((route, id) => getTravelData(route, id, state, context));
}
