/*
 * Checks the width tests at the edges of their ranges by overriding the two widths they read.
 * Since the width is read at each call, setting the properties is enough and no resize event is
 * needed.
 */
import { getViewportWidth, isDesktopWidth, isMobileWidth, isTabletPortraitWidth } from './viewport-width';

describe('viewport width tests', () => {
  const originalInnerWidth = window.innerWidth;

  function setWidths(innerWidth: number | undefined, clientWidth = 0): void {
    // `configurable` lets the next call, and the clean-up, define the property again.
    Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true });
    Object.defineProperty(document.documentElement, 'clientWidth', { value: clientWidth, configurable: true });
  }

  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: originalInnerWidth, configurable: true });
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 0, configurable: true });
  });

  // 1023 matches none of the three: the tablet test holds at exactly 768, so widths from 769 to
  // 1023 belong to no class.
  it.each([
    // width, mobile, tablet portrait, desktop
    [767, true, false, false],
    [768, false, true, false],
    [1023, false, false, false],
    [1024, false, false, true],
  ])('at %i px: mobile %s, tablet portrait %s, desktop %s', (width, mobile, tablet, desktop) => {
    setWidths(width);
    expect([isMobileWidth(), isTabletPortraitWidth(), isDesktopWidth()]).toEqual([mobile, tablet, desktop]);
  });

  it('uses the larger of client width and inner width, an absent inner width counting as 0', () => {
    setWidths(500, 800);
    expect(getViewportWidth()).toBe(800);
    setWidths(undefined, 700);
    expect(getViewportWidth()).toBe(700);
    expect(isMobileWidth()).toBe(true);
  });
});
