import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { MODULE_HEADERS_INTERCEPTOR } from '@core/interceptors/module-interceptors';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { MainSearchFormComponent } from '../form/main-search-form.component';
import { MainSearchSkeletonComponent } from '../main-search-skeleton/main-search-skeleton.component';
import { MainSearchSkeletonModule } from '../main-search-skeleton/main-search-skeleton.module';
import { PassengerDiscountCardsModule } from '../pickers/passenger-discount-cards/passenger-discount-cards.module';
import { PassengersPickerComponent } from '../pickers/passengers-picker/passengers-picker.component';
import { PassengersPickerModule } from '../pickers/passengers-picker/passengers-picker.module';
import { SelectRouteComponent } from '../pickers/select-route/select-route.component';
import { SelectRouteModule } from '../pickers/select-route/select-route.module';
import { QuorLoadErrorModule } from '@kit/load-error/quor-load-error.module';
import { QuorModalModule } from '@kit/modal/quor-modal.module';
import { MainSearchApiManagerInterceptor } from './main-search-api-manager.interceptor';
import { MainSearchWidgetComponent } from './main-search-widget.component';

const SEARCH_COMPONENTS = [
  MainSearchSkeletonComponent,
  SelectRouteComponent,
  PassengersPickerComponent,
  MainSearchFormComponent,
];

/**
 * The journey-search widget's module. It loads the HTTP client anew, so that a client taken inside it
 * runs only its own chain: the API-gateway key, then the module headers (language, channel, session id,
 * version); it keeps a session-id service and a UUID store of its own. Inside the app the translations
 * stay the app's; the standalone build gives the literals loader at its root.
 */
@NgModule({
  declarations: [MainSearchWidgetComponent],
  imports: [
    QuorModalModule,
    QuorLoadErrorModule,
    CommonModule,
    TranslatePipe,
    MainSearchSkeletonModule,
    SelectRouteModule,
    PassengersPickerModule,
    PassengerDiscountCardsModule,
    ...SEARCH_COMPONENTS,
  ],
  exports: [MainSearchWidgetComponent, ...SEARCH_COMPONENTS],
  providers: [
    UuidPersistenceStoreService,
    QuorUuidService,
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: MainSearchApiManagerInterceptor, multi: true },
    MODULE_HEADERS_INTERCEPTOR,
  ],
})
export class MainSearchWidgetModule {}
