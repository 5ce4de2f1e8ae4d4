import { Directive, input } from '@angular/core';

import type { PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { PassengersPickerLabels } from './passengers-picker.models';

/** Base of the passengers picker and the main search form: the passenger types, their icons and labels. */
@Directive()
export abstract class PassengerTypeBaseDirective {
  /** The passenger types (operator or partner codes). */
  readonly passengerTypes = input<PassengerTypeInfo[] | null | undefined>([]);

  /** "child" for children and youths, "baby" for infants, "adult" for every other code. */
  handleOnGetPassengerTypeIcon(code: string): string {
    if (code === 'CH' || code === 'YT') return 'child';
    if (code === 'IN') return 'baby';
    return 'adult';
  }

  /**
   * The label of a type: the one-passenger form when `single` is set, else the plural; youths and seniors
   * are named by their type's description (only a missing one is replaced).
   */
  handleOnGetPassengerTypeLabel(code: string, labels: PassengersPickerLabels | undefined, single = false): string {
    const form = (word: { singular?: string; plural?: string } | undefined): string =>
      (single ? word?.singular : word?.plural) ?? '';
    const type = (this.passengerTypes() ?? []).find((entry) => entry.code === code);
    switch (code) {
      case 'CH':
        return form(labels?.child);
      case 'IN':
        return form(labels?.infant);
      case 'YT':
        return type?.description ?? labels?.infant?.plural ?? '';
      case 'SN':
        return type?.description ?? `${labels?.adult?.plural ?? ''} +${type?.ageFrom ?? ''}`;
      default:
        return form(labels?.adult);
    }
  }
}
