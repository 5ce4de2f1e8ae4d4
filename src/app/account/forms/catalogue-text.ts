/** Matches the HTML entity of a no-break space, which catalogue texts of the server may carry. */
const NBSP_ENTITY = /&nbsp;/gi;

/**
 * A catalogue text ready to be shown as plain text: the entity "&nbsp;" becomes a real no-break space.
 * Nothing else is decoded, so no markup of the server ever reaches the screen as markup.
 */
export function catalogueText(text: unknown): string {
  return typeof text === 'string' ? text.replace(NBSP_ENTITY, '\u00a0') : '';
}
