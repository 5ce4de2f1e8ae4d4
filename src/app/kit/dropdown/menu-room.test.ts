/*
 * Checks the choice of side for a menu by giving button and menu fixed boxes and stubbing what
 * lies at the menu's lower edge.
 */
import { opensBetterUpward } from './menu-room';

/** A box of the given vertical extent, 100 px wide at the left edge. */
function boxed(element: HTMLElement, top: number, height: number): HTMLElement {
  // Overriding the method on the element itself makes the geometry independent of any real layout.
  element.getBoundingClientRect = () =>
    ({ top, bottom: top + height, height, left: 0, right: 100, width: 100, x: 0, y: top }) as DOMRect;
  return element;
}

describe('opensBetterUpward', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['fits below, nothing over it', 100, 160, 'menu', false],
    ['runs past the window end', 600, 700, 'menu', true],
    ['is covered by a fixed bar', 300, 360, 'bar', true],
    ['is covered, but the room above is too small', 100, 160, 'bar', false],
  ])('a menu that %s: %s', (_case, buttonTop, menuTop, atLowerEdge, upward) => {
    // With a window of 768, a menu from 700 to 900 runs past the end, and a button at 600 leaves
    // 594 above, enough for the menu's 200. A button at 100 leaves 94, too little even when a bar
    // covers the menu.
    Object.defineProperty(window, 'innerHeight', { value: 768, configurable: true });
    const button = boxed(document.body.appendChild(document.createElement('button')), buttonTop, 48);
    const menu = boxed(document.body.appendChild(document.createElement('div')), menuTop, 200);
    const item = menu.appendChild(document.createElement('div'));
    const bar = document.body.appendChild(document.createElement('nav'));
    // The stub ignores the coordinates: the item lies inside the menu and so counts as uncovered,
    // while the bar lies outside it.
    document.elementFromPoint = () => (atLowerEdge === 'bar' ? bar : item);

    expect(opensBetterUpward(button, menu)).toBe(upward);
  });
});
