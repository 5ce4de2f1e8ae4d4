import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuorCurrencyPipe } from '@core/dates/quor-currency.pipe';
import { TimePipeModule } from '@core/dates/time-pipe.module';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { AvailabilityListComponent } from './availability-list.component';
import { AvailabilityPage } from './availability.page';

/** The availability step of the change flow, mounted at change/availability; the list formats prices in code. */
@NgModule({
  declarations: [AvailabilityPage, AvailabilityListComponent],
  imports: [
    SharedComponentsModule,
    QuorButtonModule,
    QuorSkeletonModule,
    TimePipeModule,
    RouterModule.forChild([{ path: '', component: AvailabilityPage }]),
  ],
  providers: [QuorCurrencyPipe],
})
export class AvailabilityPageModule {}
