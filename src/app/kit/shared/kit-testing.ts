// Helpers for the kit's unit tests.

/** The element's classes, sorted, so that tests do not depend on the order the framework writes them. */
export function classesOf(element: Element | null): string[] {
  return element ? [...element.classList].sort() : [];
}

/** Sorted class list of a blank-separated class string. */
export function sortedClasses(classes: string): string[] {
  return classes.split(/\s+/).filter(Boolean).sort();
}
