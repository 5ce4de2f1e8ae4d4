/** One choice of the kit's dropdown and phone input. */
export interface DropdownItem {
  /** Identity of the item (tracking key and test hook). */
  id: string;
  /** The value the control takes when the item is chosen. */
  value: string;
  /** Shown as markup in the menu and in the label box. */
  label: string;
  disabled?: boolean;
  /** Marks the leading item that stands for no choice. */
  isPlaceholder?: boolean;
}
