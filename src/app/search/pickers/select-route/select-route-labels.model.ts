/** Placeholders of the route picker's dropdowns, already translated. */
export interface SelectRouteLabels {
  origin: string;
  destination: string;
}

/** The pair the route picker reports: the chosen stations' records, absent when none is chosen or known. */
export interface SelectedRoute<S> {
  origin: S | undefined;
  destination: S | undefined;
}
