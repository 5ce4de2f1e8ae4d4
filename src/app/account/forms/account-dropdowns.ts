import type { Country } from '@core/masterdata/models/place.model';
import type { DropdownItem } from '@core/utils/dropdown-item.model';
import { catalogueText } from './catalogue-text';

/** The dialling code without a leading "+", whichever way the catalogue writes it. */
function bareDiallingCode(phoneCode: unknown): string {
  const code = typeof phoneCode === 'string' || typeof phoneCode === 'number' ? String(phoneCode).trim() : '';
  return code.startsWith('+') ? code.slice(1) : code;
}

/** One phone-prefix choice per country, in order: value "+34", label "Spain (+34)". */
export function mapPhonePrefixes(countries: readonly Country[] | null | undefined): DropdownItem[] {
  return (countries ?? []).map((country, index) => {
    const code = bareDiallingCode(country?.phoneCode);
    return {
      id: String(index),
      value: `+${code}`,
      label: `${catalogueText(country?.name)} (+${code})`,
    };
  });
}

/** The same items with labels fit to be shown as plain text. */
export function withCatalogueLabels(items: readonly DropdownItem[]): DropdownItem[] {
  return items.map((item) => ({ ...item, label: catalogueText(item.label) }));
}
