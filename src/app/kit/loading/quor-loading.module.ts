/*
 * Makes the spinner usable in the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { QuorLoadingComponent } from './quor-loading.component';

@NgModule({
  declarations: [QuorLoadingComponent],
  exports: [QuorLoadingComponent],
})
export class QuorLoadingModule {}
