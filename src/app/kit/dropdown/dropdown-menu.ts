// Building and filtering the dropdown's menu list; pure functions over `DropdownItem` lists.

import { DropdownItem } from '@core/utils/dropdown-item.model';
import { normalizeSearchText } from '@core/utils/normalize-search';
import { sortByLabel } from '@core/utils/plain-order';

/** The item that stands for no choice, always built by the control itself. */
export function buildPlaceholderItem(placeholder: string | null | undefined): DropdownItem {
  return { id: '', value: '', label: placeholder ?? '', isPlaceholder: true };
}

function isEmptyOrPlaceholder(item: DropdownItem | undefined): boolean {
  return !!item && (!item.value || !!item.isPlaceholder);
}

/**
 * The menu list for a caller's list: a leading placeholder of the caller's is dropped, the rest is sorted
 * by label when asked, and the control's placeholder goes first unless the first item already has an
 * empty value or is a placeholder.
 */
export function prepareMenuList(
  list: readonly DropdownItem[] | null | undefined,
  placeholder: DropdownItem,
  sort: boolean,
): DropdownItem[] {
  if (!list || list.length === 0) {
    return [];
  }
  let items = [...list];
  if (!items[0].value && items[0].isPlaceholder) {
    items = items.slice(1);
  }
  if (sort) {
    items = sortByLabel(items);
  }
  return isEmptyOrPlaceholder(items[0]) ? items : [placeholder, ...items];
}

/**
 * The menu list while the user types: every item whose normalised label holds the normalised text,
 * sorted by label, led by the placeholder when anything matches. An empty text keeps every item.
 */
export function filterMenuList(
  list: readonly DropdownItem[] | null | undefined,
  text: string,
  placeholder: DropdownItem,
): DropdownItem[] {
  const needle = normalizeSearchText(text);
  const items = (list ?? []).filter((item) => !needle || normalizeSearchText(item.label).includes(needle));
  const sorted = sortByLabel(items);
  return sorted.length ? [placeholder, ...sorted] : [];
}

/** Caret after Up: one up, but never above the first item, and -1 stays -1. */
export function caretUp(caret: number): number {
  return caret > 0 ? caret - 1 : caret;
}

/** Caret after Down (or Tab): one down, but never past the last item. */
export function caretDown(caret: number, length: number): number {
  return caret < length - 1 ? caret + 1 : caret;
}
