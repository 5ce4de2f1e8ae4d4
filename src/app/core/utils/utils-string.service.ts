import { DOCUMENT, inject, Injectable } from '@angular/core';

import { normalizeSearchText } from './normalize-search';

/** Text helpers: search normalisation, rendered widths and price texts. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class UtilsStringService {
  private readonly document = inject(DOCUMENT);

  /** Canonical decomposition, combining marks (U+0300 to U+036F) removed, upper case: "camión" gives "CAMION". */
  normalize(text: string | null | undefined): string {
    return normalizeSearchText(text);
  }

  /** The rendered width of the text on one line, such as "42px". */
  getWidthStringInPx(text: string): string {
    const probe = this.document.createElement('span');
    probe.style.cssText =
      'display:inline-block;visibility:hidden;white-space:nowrap;height:0;overflow:hidden;position:absolute;';
    probe.textContent = text;
    this.document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return `${width}px`;
  }

  /**
   * The amount formatted in the locale (the platform's when empty), as a currency amount when a
   * code is given, split at every "," when the text holds one, else at every ".".
   */
  transformPriceInTwoVariables(value: number | string | null | undefined, locale = '', currencyCode = ''): string[] {
    const amount = Number(value === null || value === undefined || value === '' ? '0' : value);
    let text: string;
    try {
      text = new Intl.NumberFormat(
        locale || undefined,
        currencyCode ? { style: 'currency', currency: currencyCode } : undefined,
      ).format(amount);
    } catch {
      // Unknown locale or currency code: the plain number text.
      text = String(amount);
    }
    return text.includes(',') ? text.split(',') : text.split('.');
  }
}
