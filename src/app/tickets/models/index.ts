export * from './booking-status.enum';
export * from './booking-summary.model';
export * from './passenger.model';
export * from './travel.model';
export * from './booking.model';
export * from './booking.adapter';
export * from './segment-booking.adapter';
export * from './my-bookings-labels';
