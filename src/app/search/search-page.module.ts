import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { NgModule } from '@angular/core';

import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { MODULE_HEADERS_INTERCEPTOR } from '@core/interceptors/root-interceptors';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { SearchApiManagerInterceptor } from './search-api-manager.interceptor';
import { SearchPage } from './search.page';
import { SearchPageRoutingModule } from './search-page-routing.module';

/**
 * The journey search, loaded by the tab route "search". It loads the HTTP client anew, so that a client
 * taken inside it runs only its own chain: the API-gateway key, then the module headers (language,
 * channel, session id, version). It keeps a session-id service and a UUID store of its own.
 */
@NgModule({
  declarations: [SearchPage],
  imports: [SharedComponentsModule, SearchPageRoutingModule],
  providers: [
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: SearchApiManagerInterceptor, multi: true },
    MODULE_HEADERS_INTERCEPTOR,
    QuorUuidService,
    UuidPersistenceStoreService,
  ],
})
export class SearchPageModule {}
