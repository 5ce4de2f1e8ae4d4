import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { QuorPassengersToChangeModule } from '@kit/travel/passengers-to-change/quor-passengers-to-change.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { ConfirmCancelModalModule } from '@payment/cancel/confirm-cancel/confirm-cancel-modal.module';
import { OptionsPage } from './options.page';

/**
 * The options step of the change flow, loaded by the change route "options", with the cancel-and-refund
 * modal it hands cancellations to. It brings its own modal controller for its sheets (the start-up
 * download has none).
 */
@NgModule({
  declarations: [OptionsPage],
  imports: [
    SharedComponentsModule,
    IonFooter,
    QuorButtonModule,
    QuorSkeletonModule,
    QuorPassengersToChangeModule,
    ConfirmCancelModalModule,
    RouterModule.forChild([{ path: '', component: OptionsPage }]),
  ],
  providers: [ModalController],
})
export class OptionsPageModule {}
