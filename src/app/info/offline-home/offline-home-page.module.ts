import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { OfflineHomePage } from './offline-home.page';
import { OfflineHomePageRoutingModule } from './offline-home-page-routing.module';

/**
 * The offline page, loaded by the root route "offline-home". Its files come with a signed-in start,
 * before the network can go, so it takes only the toolkit pieces that home loads too (header, toolbar,
 * content); its button and phone glyph are its own.
 */
@NgModule({
  declarations: [OfflineHomePage],
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe, OfflineHomePageRoutingModule],
})
export class OfflineHomePageModule {}
