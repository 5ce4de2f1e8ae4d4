import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { ChangePageRoutingModule } from './change-page-routing.module';
import { ChangePage } from './change.page';
import { ChangeTicketItemModule } from './change-ticket-item/change-ticket-item.module';

/**
 * The change flow, loaded by the tab route "change": its frame and the routes of its steps, each step
 * a page module of its own loaded on its first visit. The start-up download has no modal controller:
 * the frame brings its own, to close a modal a step left open.
 */
@NgModule({
  declarations: [ChangePage],
  imports: [SharedComponentsModule, IonRouterOutlet, ChangeTicketItemModule, ChangePageRoutingModule],
  providers: [ModalController],
})
export class ChangePageModule {}
