import { normalizeSearchText } from '@core/utils/normalize-search';

import { MultiSelectOption } from './multi-select-option.model';

/** Badge names longer than this are shortened, with the whole name in a tooltip. */
export const BADGE_NAME_MAX_LENGTH = 15;

export function isOptionChosen(option: MultiSelectOption, selection: readonly MultiSelectOption[]): boolean {
  return selection.some((chosen) => chosen.id === option.id);
}

/** A chosen option lists this option's code among its incompatibilities. */
export function isIncompatibleWithSelection(
  option: MultiSelectOption,
  selection: readonly MultiSelectOption[],
): boolean {
  return !!option.code && selection.some((chosen) => chosen.incompatibilities?.includes(option.code as string));
}

/** This option lists the code of a chosen option among its incompatibilities. */
export function listsIncompatibleSelection(
  option: MultiSelectOption,
  selection: readonly MultiSelectOption[],
): boolean {
  return selection.some((chosen) => !!chosen.code && !!option.incompatibilities?.includes(chosen.code));
}

/** The options not chosen, in list order. */
export function offeredOptions(
  options: readonly MultiSelectOption[],
  selection: readonly MultiSelectOption[],
): MultiSelectOption[] {
  return options.filter((option) => !isOptionChosen(option, selection));
}

/** The options whose normalised name holds the normalised search text; all of them for an empty text. */
export function matchOptions(options: readonly MultiSelectOption[], searchText: string): MultiSelectOption[] {
  if (!searchText) {
    return [...options];
  }
  const wanted = normalizeSearchText(searchText);
  return options.filter((option) => normalizeSearchText(option.name).includes(wanted));
}

/** The badge text: the name, or its first 15 characters and "..." when longer. */
export function badgeName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > BADGE_NAME_MAX_LENGTH ? `${text.slice(0, BADGE_NAME_MAX_LENGTH)}...` : text;
}

/** The checklist summary: the one name, the placeholder, or "x" with the count and the label. */
export function checklistSummary(
  selection: readonly MultiSelectOption[],
  placeholder: string | undefined,
  labelWithSelection: string | undefined,
): string {
  if (selection.length === 0) {
    return placeholder ?? '';
  }
  if (selection.length === 1) {
    return selection[0].name ?? '';
  }
  return `x${selection.length} ${labelWithSelection ?? ''}`;
}
