import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { ChangePageRoutingModule } from './change-page-routing.module';
import { ChangeStepPage } from './change-step.page';

/** The change flow, loaded by the tab route "change". */
@NgModule({
  declarations: [ChangeStepPage],
  imports: [SharedComponentsModule, ChangePageRoutingModule],
})
export class ChangePageModule {}
