import type { CirculationPeriod } from './route.model';
import type { GroupSettings } from './sales-channel.model';

/** A pair of partner locations between which the partner sells journeys. */
export interface LocationPair {
  code: string;
  originLocationCode: string;
  destinationLocationCode: string;
  salesPeriods?: CirculationPeriod[];
  circulationPeriods?: CirculationPeriod[];
  [field: string]: unknown;
}

/** A location of the partner's network. */
export interface PartnerLocation {
  code: string;
  name: string;
  /** Country code. */
  country?: string;
  /** Location codes. */
  connectedStations?: string[];
  [field: string]: unknown;
}

export interface OccupationRules {
  groupSettings?: GroupSettings;
  [field: string]: unknown;
}
