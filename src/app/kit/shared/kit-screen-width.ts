// The kit and the pages share one set of screen-width tests.
export { getViewportWidth, isDesktopWidth, isMobileWidth, isTabletPortraitWidth } from '@core/shared/viewport-width';
