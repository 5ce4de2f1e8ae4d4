// What an account answer must look like to be cached. Anything else is no failure for the caller, who
// still receives the answer; the cache is cleared and the resource marked "error".

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer when it is a record with at least one field; otherwise absent. */
export function acceptUserRecord<T>(answer: unknown): T | undefined {
  return isRecord(answer) && Object.keys(answer).length > 0 ? (answer as T) : undefined;
}

/** The answer when it is a non-empty list of records; otherwise absent. */
export function acceptRecordList<T>(answer: unknown): T[] | undefined {
  return Array.isArray(answer) && answer.length > 0 && answer.every(isRecord) ? (answer as T[]) : undefined;
}
