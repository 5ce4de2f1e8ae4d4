import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorCheckboxModule } from '../../checkbox/quor-checkbox.module';
import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorPassengersToChangeComponent } from './quor-passengers-to-change.component';

/** The passenger checklist of a change. */
@NgModule({
  declarations: [QuorPassengersToChangeComponent],
  imports: [CommonModule, QuorCheckboxModule, QuorIconModule],
  exports: [QuorPassengersToChangeComponent],
})
export class QuorPassengersToChangeModule {}
