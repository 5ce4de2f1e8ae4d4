import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { ConfirmPage } from './confirm.page';

/** The change confirmation step, loaded as the child "confirm" of the payment shell. */
@NgModule({
  declarations: [ConfirmPage],
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ConfirmPage }])],
})
export class ConfirmPageModule {}
