import { NgModule } from '@angular/core';

import { QuorLoadErrorModule } from '@kit/load-error/quor-load-error.module';
import { QuorLoadingModule } from '@kit/loading/quor-loading.module';
import { MainHeaderModule } from '@frame/menu/main-header.module';
import { SharedPageFormsModule } from '@frame/shared-page-forms.module';
import { MyBookingsComponentsModule } from '../my-bookings/components/my-bookings-components.module';
import { HomePage } from './home.page';
import { HomePageRoutingModule } from './home-page-routing.module';
import { NoticesModule } from './notices/notices.module';

/**
 * The home page, loaded by the tab route "home". Through the notices module it has an HTTP client of
 * its own (only the header interceptor), on which the page reads its banner file.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    SharedPageFormsModule,
    MainHeaderModule,
    MyBookingsComponentsModule,
    QuorLoadingModule,
    QuorLoadErrorModule,
    NoticesModule,
    HomePageRoutingModule,
  ],
})
export class HomePageModule {}
