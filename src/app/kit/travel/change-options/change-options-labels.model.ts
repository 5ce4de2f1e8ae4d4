/** Translated texts of the change options' buttons. */
export interface ChangeOptionsLabels {
  changeHour?: string;
  changeDate?: string;
  upgradeAction?: string;
  changeSeat?: string;
  cancelBooking?: string;
}
