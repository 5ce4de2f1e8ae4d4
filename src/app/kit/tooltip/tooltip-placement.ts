/** A side of the trigger where the tooltip box can stand. */
export type TooltipSide = 'top' | 'bottom' | 'left' | 'right';

/** A side, or "total": centred in the window when no side has room. */
export type TooltipPlacement = TooltipSide | 'total';

/** Which sides of the trigger have room for the box. */
export type TooltipPlaces = Record<TooltipSide, boolean>;

/** The trigger's box in the window, as `getBoundingClientRect` gives it. */
export interface TooltipAnchorRect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const SIDE_ORDER: readonly TooltipSide[] = ['top', 'bottom', 'left', 'right'];

/**
 * The sides with room for a box of the assumed size. The vertical sides test only vertical room and
 * the horizontal sides only horizontal room.
 */
export function tooltipPlaces(
  rect: TooltipAnchorRect,
  box: { width: number; height: number },
  screen: { width: number; height: number },
): TooltipPlaces {
  return {
    top: rect.top - (box.height + 15) > 0,
    bottom: screen.height - (rect.bottom + box.height + 34) > 0,
    left: rect.left - box.width > 0,
    right: screen.width - (rect.right + box.width + 15) > 0,
  };
}

/** The desired side when it has room, else the first side with room, else "total". */
export function chooseTooltipPlacement(places: TooltipPlaces, desired: string | null | undefined): TooltipPlacement {
  if (SIDE_ORDER.includes(desired as TooltipSide) && places[desired as TooltipSide]) {
    return desired as TooltipSide;
  }
  return SIDE_ORDER.find((side) => places[side]) ?? 'total';
}
