import { encodeAddress, isWebAddress } from '@core/links/link-urls';
import { openOutsideWindow } from '@core/links/outside-window';

/**
 * The one rule for a ticket document's address, for its buttons and for the boarding-code image alike:
 * only an absolute http(s) address is used. A relative or protocol-relative one ("//host/x", which would
 * take the app's own scheme and go to whatever host it names), or one of another scheme, is not.
 */
export function isDocumentAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && isWebAddress(url);
}

/** The address when the document rule takes it, else the empty text (no image, no button). */
export function documentAddressOrEmpty(url: string | null | undefined): string {
  return isDocumentAddress(url) ? url : '';
}

/**
 * Opens a ticket document in the system browser. Only an address of the document rule opens; it is
 * encoded as a whole address with its escapes kept as the server wrote them (a signed document address
 * must reach the server unchanged). The window gets no opener: the document's host cannot reach the
 * app's window. True when a window was asked to open it.
 */
export function openTicketDocument(win: Window | null | undefined, url: string): boolean {
  if (!win || !isDocumentAddress(url)) {
    return false;
  }
  openOutsideWindow(win, encodeAddress(url), '_system', 'location=yes');
  return true;
}
