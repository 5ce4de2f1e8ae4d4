import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { PaymentPersistenceStoreService } from '../library/payment-persistence-store.service';
import { PaymentProcessService } from '../library/payment-process.service';
import { PaymentStoreService } from '../library/payment-store.service';
import { PaymentService } from '../payment.service';
import { PaymentPageRoutingModule } from './payment-page-routing.module';
import { PaymentPage } from './payment.page';

/**
 * The payment pages, mounted by the tab route "payment" and by the change flow's route "payment".
 * Each mount has its own stores, process service and facade; the gateway is the app's one instance.
 */
@NgModule({
  declarations: [PaymentPage],
  imports: [CommonModule, FormsModule, IonRouterOutlet, PaymentPageRoutingModule, SharedComponentsModule],
  providers: [PaymentStoreService, PaymentPersistenceStoreService, PaymentProcessService, PaymentService],
})
export class PaymentPageModule {}
