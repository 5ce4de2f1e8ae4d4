/** Translated texts of the train map. */
export interface TrainMapLabels {
  title?: string;
  direction?: string;
  carriage?: string;
  and?: string;
  warningSwitchDirection?: string;
}

/** Kind of a carriage icon. */
export type TrainCarriageKind = 'head' | 'carriage' | 'tail';

/** What the train map reports when a usable carriage is picked. */
export interface TrainMapSelection {
  index: number;
  status: string;
  hasHSeats: boolean;
}

/** The kind of the carriage at a position: the first is the head, the last the tail. */
export function carriageKind(position: number, count: number): TrainCarriageKind {
  if (position === 0) return 'head';
  return position === count - 1 ? 'tail' : 'carriage';
}
