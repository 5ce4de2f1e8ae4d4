/** The two ends of a journey, as UIC station codes; either may be empty. */
export interface StationPair {
  origin?: string | null;
  destination?: string | null;
}
