// Keys the dropdown's menu answers to, by name or, from older browsers, by key code.

/** What a key does in the menu. */
export type MenuKey = 'up' | 'down' | 'tab' | 'enter' | 'escape';

const KEY_NAMES: Readonly<Record<string, MenuKey>> = {
  ArrowUp: 'up',
  Up: 'up',
  ArrowDown: 'down',
  Down: 'down',
  Tab: 'tab',
  Enter: 'enter',
  Escape: 'escape',
  Esc: 'escape',
};

const KEY_CODES: Readonly<Record<number, MenuKey>> = { 38: 'up', 40: 'down', 9: 'tab', 13: 'enter', 27: 'escape' };

/** The menu's meaning of a pressed key; none for a key the menu ignores. */
export function menuKey(event: KeyboardEvent): MenuKey | undefined {
  return KEY_NAMES[event.key] ?? KEY_CODES[event.keyCode];
}
