import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { CancelPage } from './cancel.page';
import { CancelPageRoutingModule } from './cancel-page-routing.module';

/** The cancellation shell, loaded by the tab route "cancel"; its refund result is a page module of its own. */
@NgModule({
  declarations: [CancelPage],
  imports: [SharedComponentsModule, CancelPageRoutingModule],
})
export class CancelPageModule {}
