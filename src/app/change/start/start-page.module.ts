import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { QuorLoadErrorModule } from '@kit/load-error/quor-load-error.module';
import { QuorPaginationModule } from '@kit/pagination/quor-pagination.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { ChangeTicketItemModule } from '../change-ticket-item/change-ticket-item.module';
import { ChangeTicketListComponent } from './change-ticket-list/change-ticket-list.component';
import { StartPage } from './start.page';

/**
 * The start step of the change flow, loaded by the change route "start". It brings its own modal
 * controller for the imported-ticket modal (the start-up download has none).
 */
@NgModule({
  declarations: [StartPage, ChangeTicketListComponent],
  imports: [
    SharedComponentsModule,
    QuorPaginationModule,
    QuorLoadErrorModule,
    QuorSkeletonModule,
    ChangeTicketItemModule,
    RouterModule.forChild([{ path: '', component: StartPage }]),
  ],
  providers: [ModalController],
})
export class StartPageModule {}
