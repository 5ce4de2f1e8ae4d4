import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { ChangeTicketItemModule } from '../change-ticket-item/change-ticket-item.module';
import { ConfirmPage } from './confirm.page';

/** The confirm step that ends a change, loaded by the payment pages' "confirm" child. */
@NgModule({
  declarations: [ConfirmPage],
  imports: [
    SharedComponentsModule,
    QuorButtonModule,
    QuorSkeletonModule,
    ChangeTicketItemModule,
    RouterModule.forChild([{ path: '', component: ConfirmPage }]),
  ],
})
export class ConfirmPageModule {}
