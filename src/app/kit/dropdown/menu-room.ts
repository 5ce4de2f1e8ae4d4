/** Gap between the button and its menu, as the styles set it (0.375 rem). */
const MENU_GAP_PX = 6;

/**
 * Whether a menu drawn below its button is cut off or covered at its lower edge (by the window's end, or
 * by a bar or message fixed over the page there) while the room above the button would hold it whole.
 * Such a menu is better drawn above the button.
 */
export function opensBetterUpward(button: HTMLElement, menu: HTMLElement): boolean {
  const doc = menu.ownerDocument;
  const view = doc.defaultView;
  if (!view) return false;
  const menuBox = menu.getBoundingClientRect();
  const buttonBox = button.getBoundingClientRect();
  const roomAbove = buttonBox.top - MENU_GAP_PX;
  if (menuBox.height === 0 || roomAbove < menuBox.height) return false;
  if (menuBox.bottom > view.innerHeight) return true;
  // What lies at the lower edge of the menu, just inside it: the menu itself unless something covers it.
  const x = menuBox.left + menuBox.width / 2;
  const y = menuBox.bottom - 2;
  const top = typeof doc.elementFromPoint === 'function' ? doc.elementFromPoint(x, y) : null;
  return !!top && !menu.contains(top);
}
