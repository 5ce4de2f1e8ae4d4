import { NgModule } from '@angular/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { QuorSeatsMapModule } from '@kit/travel/seats-map/quor-seats-map.module';
import { QuorTrainMapModule } from '@kit/travel/train-map/quor-train-map.module';
import { QuorTrainPassengersModule } from '@kit/travel/train-passengers/quor-train-passengers.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { SeatingPageRoutingModule } from './seating-page-routing.module';
import { SeatingPage } from './seating.page';
import { SeatingService } from './seating.service';

/** The seating step, loaded by the change route "seating"; its seat service and entry revert live with it. */
@NgModule({
  declarations: [SeatingPage],
  imports: [
    SharedComponentsModule,
    QuorButtonModule,
    QuorSkeletonModule,
    QuorSeatsMapModule,
    QuorTrainMapModule,
    QuorTrainPassengersModule,
    SeatingPageRoutingModule,
  ],
  providers: [SeatingService],
})
export class SeatingPageModule {}
