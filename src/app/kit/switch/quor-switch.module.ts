/*
 * Declares the non-standalone switch and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { QuorSwitchComponent } from './quor-switch.component';

@NgModule({
  declarations: [QuorSwitchComponent],
  exports: [QuorSwitchComponent],
})
export class QuorSwitchModule {}
