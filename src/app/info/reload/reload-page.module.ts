import { NgModule } from '@angular/core';

import { QuorButtonModule } from '@kit/button/quor-button.module';
import { SharedComponentsModule } from '@frame/shared-components.module';
import { ReloadPage } from './reload.page';
import { ReloadPageRoutingModule } from './reload-page-routing.module';

/** The server-error page, loaded by the root route "reload". */
@NgModule({
  declarations: [ReloadPage],
  imports: [SharedComponentsModule, QuorButtonModule, ReloadPageRoutingModule],
})
export class ReloadPageModule {}
