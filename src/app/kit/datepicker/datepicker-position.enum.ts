/** Where the drop-down menu opens against the button. */
export enum DatepickerPosition {
  TOP = 'top',
  BOTTOM = 'bottom',
}
