/** The brand logo that the common header shows. */
export const HEADER_LOGO_SRC = 'assets/images/velixa-white-logo.svg';

/** The logo loaded ahead, kept so that the browser keeps it in its memory cache. */
let loaded: HTMLImageElement | undefined;

/**
 * Loads and decodes the header's logo before the first page with the header is opened, and keeps it:
 * that page's image then comes decoded from the browser's memory cache, instead of being fetched and
 * its SVG document built while the page's first frame waits. A failure is left to the page's image.
 */
export function preloadHeaderLogo(): Promise<void> {
  if (!loaded) {
    loaded = new Image();
    loaded.src = HEADER_LOGO_SRC;
  }
  // An engine without `decode` still loads the image into its cache.
  return typeof loaded.decode === 'function' ? loaded.decode().catch(() => undefined) : Promise.resolve();
}
