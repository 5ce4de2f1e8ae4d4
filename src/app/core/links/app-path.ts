/** The path of an in-app address, without its query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}
