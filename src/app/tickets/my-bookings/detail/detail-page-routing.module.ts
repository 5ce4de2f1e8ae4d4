/*
 * Shows the booking detail page at the empty child path, directly under the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingsDetailPage } from './bookings-detail.page';

const routes: Routes = [{ path: '', component: BookingsDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailPageRoutingModule {}
