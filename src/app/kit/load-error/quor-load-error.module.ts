/*
 * Makes the load-error view usable in the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { QuorLoadErrorComponent } from './quor-load-error.component';

@NgModule({
  declarations: [QuorLoadErrorComponent],
  exports: [QuorLoadErrorComponent],
})
export class QuorLoadErrorModule {}
