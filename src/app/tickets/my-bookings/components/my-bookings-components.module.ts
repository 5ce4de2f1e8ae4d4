import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppDatePipeModule } from '@core/dates/app-date-pipe.module';
import { TimePipeModule } from '@core/dates/time-pipe.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { MyBookingsAppComponent } from './my-bookings-app/my-bookings-app.component';
import { MyBookingsAppListComponent } from './my-bookings-app-list/my-bookings-app-list.component';
import { MyBookingsAppTicketComponent } from './my-bookings-app-ticket/my-bookings-app-ticket.component';

/** The ticket cards of the bookings list and the home carousel. */
@NgModule({
  declarations: [MyBookingsAppComponent, MyBookingsAppListComponent, MyBookingsAppTicketComponent],
  imports: [CommonModule, TranslatePipe, QuorIconModule, AppDatePipeModule, TimePipeModule],
  exports: [MyBookingsAppComponent],
})
export class MyBookingsComponentsModule {}
