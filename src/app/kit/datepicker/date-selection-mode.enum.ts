/** How a saved day is placed: as the start, as the end, or where it fits. */
export enum DateSelectionMode {
  START = 'start',
  END = 'end',
  AUTO = 'auto',
}
