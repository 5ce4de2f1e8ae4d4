/*
 * Declares the train map and its carriage button in one module, which gives their templates the
 * icon component, and exports both to the modules importing it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorTrainCarriageComponent } from './quor-train-carriage.component';
import { QuorTrainMapComponent } from './quor-train-map.component';

@NgModule({
  declarations: [QuorTrainMapComponent, QuorTrainCarriageComponent],
  imports: [CommonModule, QuorIconModule],
  exports: [QuorTrainMapComponent, QuorTrainCarriageComponent],
})
export class QuorTrainMapModule {}
