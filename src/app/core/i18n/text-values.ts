// Guards for values that come from web storage or the runtime configuration, where any JSON may turn up.

/** The value as text; anything that is not a text counts as absent (the empty text). */
export function asStoredText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The value when it is a list of texts, else the fallback. */
export function textListOr(value: unknown, fallback: readonly string[]): readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : fallback;
}

/** The value when it is a text, else the fallback. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}
