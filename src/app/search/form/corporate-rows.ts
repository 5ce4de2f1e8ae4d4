// The corporate-codes block: the companies offered and the codes selected through one row per company.
import type { CorporateCode } from '@core/masterdata/models/sales-channel.model';
import type { DropdownItem } from '@core/utils/dropdown-item.model';
import type { CorporateCompany } from './main-search-form.models';

/** A row without a company. */
export const NO_CORPORATE = '-1';

/** Adds, once each and in code order, the companies named by the codes; items are never removed. */
export function addCorporates(
  current: readonly DropdownItem[],
  codes: readonly CorporateCode[] | null | undefined,
  companies: readonly CorporateCompany[] | null | undefined,
): DropdownItem[] {
  const items = [...current];
  if (!codes?.length || !companies?.length) return items;
  for (const code of codes) {
    if (!code.company || items.some((item) => item.value === code.company)) continue;
    const name = companies.find((company) => company.code === code.company)?.name ?? code.company;
    items.push({ id: code.company, value: code.company, label: name });
  }
  return items;
}

/** The codes of a company, in the order of the codes list. */
export function codesOfCompany(codes: readonly CorporateCode[] | null | undefined, company: string): string[] {
  return (codes ?? []).filter((code) => code.company === company).map((code) => code.code);
}

/** The company of each pre-selected code gets a row unless it has one. */
export function rowsForSelectedCodes(
  rows: readonly string[],
  selected: readonly string[],
  codes: readonly CorporateCode[] | null | undefined,
): string[] {
  const next = [...rows];
  for (const value of selected) {
    const company = (codes ?? []).find((code) => code.code === value)?.company;
    if (company && !next.includes(company)) next.push(company);
  }
  return next;
}

/**
 * Row `index` takes `company`: the codes of its former company leave `selected` (in place, the list may be
 * the host's), the new company's codes not yet selected are appended.
 */
export function selectCorporate(
  rows: string[],
  selected: string[],
  index: number,
  company: string,
  codes: readonly CorporateCode[] | null | undefined,
): void {
  const former = rows[index];
  if (former && former !== NO_CORPORATE) removeCodes(selected, codesOfCompany(codes, former));
  rows[index] = company;
  for (const code of codesOfCompany(codes, company)) if (!selected.includes(code)) selected.push(code);
}

/** The codes of row `index`'s company leave `selected`, then the row goes. */
export function removeCorporate(
  rows: string[],
  selected: string[],
  index: number,
  codes: readonly CorporateCode[] | null | undefined,
): void {
  const company = rows[index];
  if (company && company !== NO_CORPORATE) removeCodes(selected, codesOfCompany(codes, company));
  rows.splice(index, 1);
}

function removeCodes(selected: string[], gone: readonly string[]): void {
  for (let index = selected.length - 1; index >= 0; index--)
    if (gone.includes(selected[index])) selected.splice(index, 1);
}
