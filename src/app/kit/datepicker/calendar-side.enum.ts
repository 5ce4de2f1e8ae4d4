/** The two calendars of the date picker. */
export enum CalendarSide {
  LEFT = 'left',
  RIGHT = 'right',
}
