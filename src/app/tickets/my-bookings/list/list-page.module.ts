import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuorLoadErrorModule } from '@kit/load-error/quor-load-error.module';
import { QuorPaginationModule } from '@kit/pagination/quor-pagination.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { MyBookingsComponentsModule } from '../components/my-bookings-components.module';
import { BookingsListPage } from './bookings-list.page';
import { readBookingsAhead } from './bookings-read-ahead';

/** The bookings list, loaded by the my-bookings route "list". */
@NgModule({
  declarations: [BookingsListPage],
  imports: [
    SharedComponentsModule,
    QuorPaginationModule,
    QuorLoadErrorModule,
    QuorSkeletonModule,
    MyBookingsComponentsModule,
    RouterModule.forChild([{ path: '', component: BookingsListPage, canActivate: [readBookingsAhead] }]),
  ],
})
export class ListPageModule {}
