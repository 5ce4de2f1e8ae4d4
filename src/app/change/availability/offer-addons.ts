import type { ChangeSearchOffer, OfferAddon, OfferBundle } from '@core/stores/models';

/** The offer's add-ons: those of its first travel. */
export function offerAddons(offer: ChangeSearchOffer | undefined): OfferAddon[] {
  return offer?.travels?.[0]?.addons ?? [];
}

/** The indices of add-ons a bundle requires. */
export function requiredIndices(bundle: OfferBundle | undefined): number[] {
  return bundle?.items?.[0]?.addons_req ?? [];
}

/** The indices of add-ons a bundle selects. */
export function selectedIndices(bundle: OfferBundle | undefined): number[] {
  return bundle?.items?.[0]?.addons_sel ?? [];
}

/** The add-ons at the given indices, in the order of the indices; missing entries are skipped. */
export function addonsAt(addons: readonly OfferAddon[], indices: readonly number[]): OfferAddon[] {
  return indices.map((index) => addons[index]).filter((addon): addon is OfferAddon => addon !== undefined);
}

/** The bundle's required add-ons followed by its selected ones. */
export function bundleAddons(addons: readonly OfferAddon[], bundle: OfferBundle | undefined): OfferAddon[] {
  return [...addonsAt(addons, requiredIndices(bundle)), ...addonsAt(addons, selectedIndices(bundle))];
}
