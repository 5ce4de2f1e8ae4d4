// Text helpers of the dropdown's labels. Search matching and label order come from
// `@core/utils/normalize-search` and `@core/utils/plain-order`.

/** The entity "&nbsp;" as the no-break space it stands for; labels are shown as plain text, never as markup. */
export function toDisplayText(label: string | null | undefined): string {
  return (label ?? '').replace(/&nbsp;/g, '\u00a0');
}

/** A label without its "&nbsp;" entities or no-break spaces (the indentation of sub-entries). */
export function withoutNoBreakSpaces(label: string | null | undefined): string {
  return (label ?? '').replace(/&nbsp;|\u00a0/g, '');
}
