/** Status of one product of a booking (`status` of a product in the bookings list). */
export enum BookingStatus {
  CONFIRMED = 'CONFIRMED',
  CANCELED = 'CANCELED',
  PROVISIONAL = 'PROVISIONAL',
}
