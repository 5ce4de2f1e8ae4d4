/**
 * The codes that a refusal lists between its first "[" and the next "]", blanks removed, split at
 * commas: "Codes [AB1, CD2] refused" gives AB1 and CD2. None without a message or without "[".
 */
export function listedDiscountCodes(message: unknown): string[] {
  if (typeof message !== 'string') {
    return [];
  }
  const start = message.indexOf('[');
  if (start < 0) {
    return [];
  }
  const end = message.indexOf(']', start + 1);
  const inside = message.slice(start + 1, end < 0 ? undefined : end).replace(/\s+/g, '');
  return inside ? inside.split(',') : [];
}
