import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyBookingsStepPage } from './my-bookings-step.page';

export const MY_BOOKINGS_ROUTES: Routes = [
  { path: 'list', component: MyBookingsStepPage, data: { step: 'list' } },
  { path: 'detail', component: MyBookingsStepPage, data: { step: 'detail' } },
  { path: '', pathMatch: 'full', redirectTo: 'list' },
  { path: '**', redirectTo: 'list' },
];

@NgModule({
  imports: [RouterModule.forChild(MY_BOOKINGS_ROUTES)],
  exports: [RouterModule],
})
export class MyBookingsPageRoutingModule {}
