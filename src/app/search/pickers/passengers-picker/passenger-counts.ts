// Rules of the passengers picker's counts: button states, the button label, the age texts and checks.
import type { PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import { PassengerOmioTypeCode } from '../../vocabulary';
import type { OmioAgeEntry, PassengerCounter, PassengersPickerLabels } from './passengers-picker.models';

/** Most passengers of a type when its rule sets none. */
export const DEFAULT_TYPE_MAX = 10;
/** The highest senior age shown as a number; older ages read "75+". */
export const AGE_SENIOR_DEFAULT = 75;

const ADULT = 'AD';

/** The adult count for per-adult limits: the "AD" row's count, or 1 when there is none or it is 0. */
export function adultCountOf(rows: readonly PassengerCounter[]): number {
  return rows.find((row) => row.code === ADULT)?.counter || 1;
}

/** Sets a row's minus and plus states from its count, the total, the most passengers and the adult count. */
export function applyStateRule(row: PassengerCounter, total: number, max: number, adultCount: number): void {
  const rule = row.rules;
  const count = row.counter ?? 0;
  row.isSubstractDisabled = count <= (rule?.min ?? 0);
  row.isAddDisabled =
    count >= (rule?.max ?? DEFAULT_TYPE_MAX) ||
    total >= max ||
    (!!rule?.maxPerAdult && count >= adultCount * rule.maxPerAdult);
}

/**
 * The text of the picker's button: the count over the adult, the first child or youth and the first
 * infant or senior row with the passengers word, in lower case; empty when a row is missing, when the
 * operator model has no adult, or when nobody is counted.
 */
export function buttonLabelOf(
  rows: readonly PassengerCounter[],
  labels: PassengersPickerLabels | undefined,
  omioModel: boolean,
): string {
  const adult = rows.find((row) => row.code === ADULT);
  const minor = rows.find((row) => row.code === 'CH' || row.code === PassengerOmioTypeCode.YT);
  const other = rows.find((row) => row.code === 'IN' || row.code === PassengerOmioTypeCode.SN);
  if (!adult || !minor || !other || (!omioModel && !(adult.counter > 0))) return '';
  const total = (adult.counter ?? 0) + (minor.counter ?? 0) + (other.counter ?? 0);
  if (total === 0) return '';
  const word = total === 1 ? labels?.passengers?.singular : labels?.passengers?.plural;
  return `${total} ${word ?? ''}`.toLowerCase();
}

function ageText(parts: (string | number | undefined)[]): string {
  return parts.map((part) => (part === undefined ? '' : String(part))).join(' ');
}

/** "from A to B−1 years" of a child or youth type. */
export function minorAgeText(type: PassengerTypeInfo, labels: PassengersPickerLabels | undefined): string {
  const common = labels?.common;
  return ageText([common?.ageFrom, type.ageFrom, common?.ageTo, (type.ageTo ?? 0) - 1, common?.years]);
}

/** "free from A to B−1 years on the lap" of an infant type. */
export function infantAgeText(type: PassengerTypeInfo, labels: PassengersPickerLabels | undefined): string {
  const common = labels?.common;
  return ageText([
    common?.ageFromFree,
    type.ageFrom,
    common?.ageTo,
    (type.ageTo ?? 0) - 1,
    common?.years,
    common?.onTheLap,
  ]);
}

/**
 * Whether a youth or senior age passes: youth ages from `ageFrom` to `ageTo` − 1, senior ages from
 * `ageFrom` to `ageTo`; "75+" counts as 75; an empty text never passes.
 */
export function checkInputOmioAge(code: string, age: string, types: readonly PassengerTypeInfo[]): boolean {
  const type = types.find((entry) => entry.code === code);
  const lower = type?.ageFrom ?? 0;
  const upper = code === PassengerOmioTypeCode.YT ? (type?.ageTo ?? 1) - 1 : (type?.ageTo ?? 0);
  const text = age ?? '';
  if (text === '') return false;
  const value = text === `${AGE_SENIOR_DEFAULT}+` ? AGE_SENIOR_DEFAULT : Number(text);
  return value >= lower && value <= upper;
}

/** Brings an age list to `count` entries: new entries are empty and failing, extra ones go from the end. */
export function fitAgeList(list: OmioAgeEntry[], count: number): void {
  while (list.length < count) list.push({ age: '', maxAgeIsOk: false });
  if (list.length > count) list.splice(count);
}
