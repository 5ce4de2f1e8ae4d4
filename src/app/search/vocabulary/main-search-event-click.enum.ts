/** Argument of the `handleClickButton` outputs of the widget and the main form. */
export enum MainSearchEventClick {
  PASSENGERS = 'passengers',
}
