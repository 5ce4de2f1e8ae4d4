/** Country record whose `code` names the item to select in phone-prefix mode. */
export interface DropdownCountryPrefix {
  code?: string | null;
}
