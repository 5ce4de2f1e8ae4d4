import type { Station } from '@core/masterdata/models/station.model';

/** Passengers and extra luggage of one group tariff. */
export interface TariffSelection {
  tariffCode: string;
  tariffPassengersSelection: { adultQuantity: number; childQuantity: number; infantQuantity: number };
  /** Luggage counts summed over the tariff's luggage products. */
  extraLuggageSelection: { adults: number; children: number };
}

/** A group search, also read back as a pre-fill. */
export interface GroupsSearchData {
  tripDirection?: string;
  originStation?: Station;
  destinationStation?: Station;
  outboundDate?: string;
  inboundDate?: string;
  tariffsSelection?: TariffSelection[];
}

/** One row of the group form: the counts of a tariff as typed ("" when empty). */
export interface GroupsPassengerCounter {
  tariffCode: string;
  AD: string;
  CH: string;
  IN: string;
  /** Luggage product code -> count typed for the adults. */
  luggageAD: Record<string, string>;
  /** Luggage product code -> count typed for the children. */
  luggageCH: Record<string, string>;
}

/** Texts of the group form. */
export type GroupsFormLabels = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
