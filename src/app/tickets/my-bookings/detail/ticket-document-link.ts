import { encodeAddress, isWebAddress } from '@core/links/link-urls';

/**
 * Opens a ticket document in the system browser. Only an absolute http(s) address opens; it is encoded
 * as a whole address with its escapes kept as the server wrote them (a signed document address must
 * reach the server unchanged). True when a window was asked to open it.
 */
export function openTicketDocument(win: Window | null | undefined, url: string): boolean {
  if (!win || !isWebAddress(url)) {
    return false;
  }
  win.open(encodeAddress(url), '_system', 'location=yes');
  return true;
}
