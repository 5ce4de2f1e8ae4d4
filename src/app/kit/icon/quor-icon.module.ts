/*
 * Declares and exports the icon component, with no further imports.
 */
import { NgModule } from '@angular/core';

import { QuorIconComponent } from './quor-icon.component';

@NgModule({
  declarations: [QuorIconComponent],
  exports: [QuorIconComponent],
})
export class QuorIconModule {}
