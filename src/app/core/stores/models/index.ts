export * from './booking-record.model';
export * from './booking.model';
export * from './booking-change-state.model';
export * from './passenger-to-change.model';
