/*
 * Makes the logo usable in the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { QuorLogoComponent } from './quor-logo.component';

@NgModule({
  declarations: [QuorLogoComponent],
  exports: [QuorLogoComponent],
})
export class QuorLogoModule {}
