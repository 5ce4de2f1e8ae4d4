import { NgModule } from '@angular/core';

import { MyBookingsPageRoutingModule } from './my-bookings-page-routing.module';

/** The bookings list and the booking detail, loaded by the tab route "my-bookings". */
@NgModule({
  imports: [MyBookingsPageRoutingModule],
})
export class MyBookingsPageModule {}
