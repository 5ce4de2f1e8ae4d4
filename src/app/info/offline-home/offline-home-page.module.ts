import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { OfflineHomePage } from './offline-home.page';
import { OfflineHomePageRoutingModule } from './offline-home-page-routing.module';

/** The offline page, loaded by the root route "offline-home". */
@NgModule({
  declarations: [OfflineHomePage],
  imports: [SharedComponentsModule, IonHeader, IonToolbar, IonTitle, IonButton, IonIcon, OfflineHomePageRoutingModule],
})
export class OfflineHomePageModule {}
