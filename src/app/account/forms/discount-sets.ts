/** A field of the passenger rules that the server names in more than one way. */
export interface DiscountSet {
  name: string;
  /** The names the server may use. */
  fields: readonly string[];
  /** The name the app's forms use. */
  appField: string;
}

export const DISCOUNT_SETS: readonly DiscountSet[] = [
  { name: 'discountCardId', fields: ['discountCards.identifier', 'discountCardId'], appField: 'discountCardId' },
  { name: 'province', fields: ['province', 'provinceCode'], appField: 'provinceCode' },
  { name: 'prefixNumber', fields: ['prefix'], appField: 'prefixNumber' },
];

/** The app's name of a field of the passenger rules (the name itself when it has no other). */
export function appFieldName(field: string | undefined): string | undefined {
  const set = DISCOUNT_SETS.find((candidate) => field !== undefined && candidate.fields.includes(field));
  return set ? set.appField : field;
}
