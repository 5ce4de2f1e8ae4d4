import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '../../shell/common/shared-components.module';
import { MyBookingsPageRoutingModule } from './my-bookings-page-routing.module';
import { MyBookingsStepPage } from './my-bookings-step.page';

/** The bookings list and the booking detail, loaded by the tab route "my-bookings". */
@NgModule({
  declarations: [MyBookingsStepPage],
  imports: [SharedComponentsModule, MyBookingsPageRoutingModule],
})
export class MyBookingsPageModule {}
