/** A passenger ticked for a change or a cancellation, with the product of the segment being changed. */
export interface PassengerToChange {
  passengerProduct: { uuid: string };
}
