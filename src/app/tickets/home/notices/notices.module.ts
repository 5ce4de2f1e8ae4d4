import { provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { MODULE_HEADERS_INTERCEPTOR } from '@core/interceptors/module-interceptors';
import { UuidPersistenceStoreService } from '@core/stores/uuid-persistence-store.service';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { NoticesItemComponent } from './notices-item.component';
import { NoticesListComponent } from './notices-list.component';

/**
 * The notices list and item. The module that imports it gets an HTTP client of its own whose only
 * interceptor is the header interceptor (language, channel, session id, version), with a session-id
 * store of its own read from the same stored value. The notices service itself is app-wide and keeps
 * the common chain.
 */
@NgModule({
  declarations: [NoticesListComponent, NoticesItemComponent],
  imports: [CommonModule, TranslatePipe, QuorIconModule],
  exports: [NoticesListComponent, NoticesItemComponent],
  providers: [
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
    MODULE_HEADERS_INTERCEPTOR,
    UuidPersistenceStoreService,
  ],
})
export class NoticesModule {}
