// Classes and caret icon of the dropdown, from its look inputs.

import { KitText, joinClasses } from '../shared';

/** The inputs that decide how the dropdown looks. */
export interface DropdownLook {
  type: KitText;
  size: KitText;
  position: KitText;
  shadowLevel: KitText;
  className: KitText;
  isMobileApp: boolean;
  isDropdownPhone: boolean;
  autoFilter: boolean;
  isPhoneInput: boolean;
}

/** Classes of the root: the type, a size other than "default", the app and phone modes, the caller's classes. */
export function dropdownRootClasses(look: DropdownLook): string {
  return joinClasses(
    'quor-dropdown',
    `quor-dropdown--${look.type}`,
    look.size !== 'default' ? `quor-dropdown--${look.size}` : '',
    look.isMobileApp ? 'quor-dropdown--mobile-app' : '',
    look.isDropdownPhone ? 'quor-dropdown--dropdown-phone' : '',
    look.className,
  );
}

/** Classes of the menu: its side, its shadow and the app mode. */
export function dropdownMenuClasses(look: DropdownLook): string {
  return joinClasses(
    'quor-dropdown__menu',
    look.position ? `quor-dropdown__menu--${look.position}` : '',
    look.shadowLevel ? `quor-dropdown__menu--shadow-${look.shadowLevel}` : '',
    look.isMobileApp ? 'quor-dropdown__menu--mobile-app' : '',
  );
}

/** The button's icon: a magnifier over the filter field (not for phone prefixes), else a caret to the menu's side. */
export function dropdownIcon(look: DropdownLook): string {
  if (look.autoFilter && !look.isPhoneInput) {
    return 'search';
  }
  return look.position === 'top' ? 'up' : 'down';
}
