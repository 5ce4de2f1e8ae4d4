/*
 * Declares the seats map together with its cell and shape components and exports them too, so that
 * an importing module can use the parts in its templates as well as the whole map.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorSeatCellEmptyComponent } from './quor-seat-cell-empty.component';
import { QuorSeatCellSeatComponent } from './quor-seat-cell-seat.component';
import { QuorSeatCellTableComponent } from './quor-seat-cell-table.component';
import { QuorSeatShapeComponent } from './quor-seat-shape.component';
import { QuorSeatsMapComponent } from './quor-seats-map.component';

/**
 * Serves as both declarations and exports: a component added here becomes public.
 */
const COMPONENTS = [
  QuorSeatsMapComponent,
  QuorSeatCellSeatComponent,
  QuorSeatCellTableComponent,
  QuorSeatCellEmptyComponent,
  QuorSeatShapeComponent,
];

@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, QuorIconModule],
  exports: COMPONENTS,
})
export class QuorSeatsMapModule {}
