import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { CancelPage } from './cancel.page';
import { CancelPageRoutingModule } from './cancel-page-routing.module';
import { RefundResultPage } from './refund-result.page';

/** The cancellation and its refund result, loaded by the tab route "cancel". */
@NgModule({
  declarations: [CancelPage, RefundResultPage],
  imports: [SharedComponentsModule, CancelPageRoutingModule],
})
export class CancelPageModule {}
