import type { PassengerRule } from '@core/masterdata/models/sales-channel.model';
import type { PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { PassengerHType } from '../../vocabulary';

/** Limits of one passenger type in the picker; each limit is present only when set and not 0. */
export interface PassengerPickerRule {
  code: string;
  /** Most passengers of the type. */
  max?: number;
  /** Fewest passengers of the type. */
  min?: number;
  /** Most passengers of the type for each adult. */
  maxPerAdult?: number;
}

/** The rules of a search as far as the pickers read them. */
export interface MainSearchRules {
  /** Most passengers in all. */
  maxPassengers?: number;
  passengersPicker?: PassengerPickerRule[];
  /** Partner rules as received (`passengerType`, `defaultAge`, `ageRequired`). */
  passengerRules?: PassengerRule[];
}

/** One row of the picker. */
export interface PassengerCounter extends PassengerTypeInfo {
  counter: number;
  rules?: PassengerPickerRule;
  icon: string;
  label: string;
  /** Age text under the label; empty: no line. */
  description: string;
  isSubstractDisabled: boolean;
  isAddDisabled: boolean;
  /** Partner model: the partner rule's default age, 0 when none. */
  defaultAge?: number;
  /** Partner model: whether the partner rule asks for ages. */
  ageRequired?: boolean;
}

/** A count to start from; in the partner model with the ages of the passengers of the type. */
export interface PassengerCounterEntry {
  code: string;
  counter: number;
  ages?: string[];
  [field: string]: unknown;
}

/** The age of one youth or senior passenger: the digits typed (or "75+") and whether it passed its check. */
export interface OmioAgeEntry {
  age: string;
  maxAgeIsOk: boolean;
}

/** The ages of one partner passenger type. */
export interface OmioAgesGroup {
  ages: OmioAgeEntry[];
  /** Every youth and senior age passed (one value for all groups of one emission). */
  allAgesAreOk: boolean;
  code: string;
}

/** What the picker reports after a change of counts or of the reduced-mobility choice. */
export interface PassengersCountersChange {
  passengerTypesList: PassengerCounter[];
  passengerHSelected: boolean;
  passengerHSelectedType: PassengerHType | string;
}

/** A word in its one-passenger and plural forms. */
export interface PassengerWordLabels {
  singular?: string;
  plural?: string;
  description?: string;
}

/** The translated texts of the picker. */
export interface PassengersPickerLabels {
  common?: { ageFrom?: string; ageFromFree?: string; ageTo?: string; years?: string; onTheLap?: string };
  adult?: PassengerWordLabels;
  child?: PassengerWordLabels;
  infant?: PassengerWordLabels;
  passengers?: PassengerWordLabels;
  passengerH?: {
    label?: string;
    description?: string;
    alertAdult?: string;
    alertChildCompanion?: string;
    types?: { adult?: string; adultCompanion?: string; childCompanion?: string };
  };
  alertMinorBirthdate?: string;
  omioAges?: string;
  alertOmioAges?: string;
  /** Names of a row's plus and minus buttons; "{{item}}" stands for the row's passenger type. */
  increase?: string;
  decrease?: string;
  agesOmioError?: string;
  discounts?: { title?: string; message?: string };
  alert?: string;
}
