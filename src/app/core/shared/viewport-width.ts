// Screen-width tests shared by the kit and the pages. They read the width at the moment they are
// called; components that follow the width call them again on window resize.

const MOBILE_MAX_EXCLUSIVE = 768;
const TABLET_PORTRAIT_WIDTH = 768;
const DESKTOP_MIN = 1024;

/** The larger of the document element's client width and the window's inner width (absent counts as 0). */
export function getViewportWidth(): number {
  const clientWidth = document.documentElement?.clientWidth ?? 0;
  const innerWidth = window.innerWidth || 0;
  return Math.max(clientWidth, innerWidth);
}

/** True below 768 px. */
export function isMobileWidth(): boolean {
  return getViewportWidth() < MOBILE_MAX_EXCLUSIVE;
}

/** True at exactly 768 px. */
export function isTabletPortraitWidth(): boolean {
  return getViewportWidth() === TABLET_PORTRAIT_WIDTH;
}

/** True at 1024 px or more. */
export function isDesktopWidth(): boolean {
  return getViewportWidth() >= DESKTOP_MIN;
}
