import type { AddonCarouselItem } from './addon-carousel-item.model';

/** Cards visible at a time; a longer list loops. */
export const VISIBLE_ADDONS = 4;
/** Duration of one slide step, in milliseconds; also the rate limit of the arrows. */
export const ADDON_SLIDE_MS = 500;
/** Offset of the looping strip at rest: the first item lies hidden on the left. */
export const STRIP_REST_OFFSET = -25;

/** Transform and transition of the sliding strip. */
export interface StripStyle {
  transform: string;
  transition: string;
}

export function stripStyle(offset: number, animated: boolean): StripStyle {
  return { transform: `translateX(${offset}%)`, transition: animated ? 'all 0.5s' : '' };
}

/** Whether the list is long enough to loop through arrows. */
export function isLooping(addons: readonly AddonCarouselItem[]): boolean {
  return addons.length > VISIBLE_ADDONS;
}

/** The items in strip order: a looping list is doubled, so that at least ten items fill the strip. */
export function stripItems(addons: readonly AddonCarouselItem[] | null | undefined): AddonCarouselItem[] {
  const list = addons ? [...addons] : [];
  return isLooping(list) ? [...list, ...list] : list;
}

/** Index of the item whose details show first: the first visible card. */
export function initialDetailsIndex(addons: readonly AddonCarouselItem[]): number {
  return isLooping(addons) ? 1 : 0;
}

/** After a right step: the first item moves to the end. */
export function rotatedForward<T>(list: readonly T[]): T[] {
  return list.length ? [...list.slice(1), list[0]] : [];
}

/** After a left step: the last item moves to the front. */
export function rotatedBack<T>(list: readonly T[]): T[] {
  return list.length ? [list[list.length - 1], ...list.slice(0, -1)] : [];
}
