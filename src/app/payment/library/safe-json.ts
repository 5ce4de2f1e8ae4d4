const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Parses JSON text, leaving out every "__proto__", "constructor" and "prototype" key; undefined when it is no JSON. */
export function parseJsonWithoutPrototypeKeys(text: string): unknown {
  try {
    return JSON.parse(text, (key, value: unknown) => (PROTOTYPE_KEYS.has(key) ? undefined : value));
  } catch {
    return undefined;
  }
}
