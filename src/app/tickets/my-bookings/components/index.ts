export * from './my-bookings-components.module';
export * from './my-bookings-app/my-bookings-app.component';
export * from './my-bookings-app-list/my-bookings-app-list.component';
export * from './my-bookings-app-ticket/my-bookings-app-ticket.component';
