// Rules for what a catalogue answer must look like to replace the kept value. An answer that fails its
// rule is no failure for the caller: the catalogue is marked "error" and keeps its previous value.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list under `field` of the answer when it is a non-empty list of records; otherwise absent
 * (no record, no list there, an empty list, or an entry that is not a record).
 */
export function acceptNonEmptyList<T>(answer: unknown, field = 'data'): T[] | undefined {
  const list = isRecord(answer) ? answer[field] : undefined;
  if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) {
    return undefined;
  }
  return list as T[];
}

/** The answer when it is a record with at least one field; otherwise absent. */
export function acceptNonEmptyRecord<T>(answer: unknown): T | undefined {
  return isRecord(answer) && Object.keys(answer).length > 0 ? (answer as T) : undefined;
}

/** The answer when it is a list of records (possibly empty); otherwise absent. */
export function acceptRecordList<T>(answer: unknown): T[] | undefined {
  return Array.isArray(answer) && answer.every(isRecord) ? (answer as T[]) : undefined;
}
