import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { QuorLoadErrorModule } from '@kit/load-error/quor-load-error.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { BookingsDetailPage } from './bookings-detail.page';
import { DetailPageRoutingModule } from './detail-page-routing.module';
import { TicketCarouselModule } from './ticket-carousel/ticket-carousel.module';

/**
 * The booking detail, loaded by the my-bookings route "detail"; the ticket options sheet comes with it.
 * The start-up download has no modal controller: the page brings its own, as the sheets it opens need it.
 */
@NgModule({
  declarations: [BookingsDetailPage],
  imports: [
    SharedComponentsModule,
    QuorSkeletonModule,
    QuorLoadErrorModule,
    TicketCarouselModule,
    DetailPageRoutingModule,
  ],
  providers: [ModalController],
})
export class DetailPageModule {}
