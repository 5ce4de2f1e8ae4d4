import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorLoadErrorModule } from '@kit/load-error/quor-load-error.module';
import { QuorLoadingModule } from '@kit/loading/quor-loading.module';
import { MainHeaderModule } from '@frame/menu/main-header.module';
import { MyBookingsComponentsModule } from '../my-bookings/components/my-bookings-components.module';
import { HomePage } from './home.page';
import { HomePageRoutingModule } from './home-page-routing.module';
import { NoticesModule } from './notices/notices.module';

/**
 * The home page, loaded by the tab route "home". It has no form: the forms module stays out of the
 * code the signed-in start runs. Through the notices module it has an HTTP client of
 * its own (only the header interceptor), on which the page reads its banner file.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    CommonModule,
    QuorButtonModule,
    QuorIconModule,
    IonContent,
    TranslatePipe,
    MainHeaderModule,
    MyBookingsComponentsModule,
    QuorLoadingModule,
    QuorLoadErrorModule,
    NoticesModule,
    HomePageRoutingModule,
  ],
})
export class HomePageModule {}
