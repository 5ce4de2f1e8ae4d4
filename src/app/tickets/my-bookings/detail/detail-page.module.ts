import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { BookingsDetailPage } from './bookings-detail.page';

/** The booking detail, loaded by the my-bookings route "detail". */
@NgModule({
  declarations: [BookingsDetailPage],
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: BookingsDetailPage }])],
})
export class DetailPageModule {}
