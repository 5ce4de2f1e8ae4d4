import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NotFoundPage } from './not-found.page';
import { NotFoundPageRoutingModule } from './not-found-page-routing.module';

/** The not-found page, loaded by the root route "not-found". */
@NgModule({
  declarations: [NotFoundPage],
  imports: [IonContent, NotFoundPageRoutingModule],
})
export class NotFoundPageModule {}
