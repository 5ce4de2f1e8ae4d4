/*
 * Declares the page navigator and exports it to importing modules; the icon import serves its own
 * template.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';

import { QuorPaginationComponent } from './quor-pagination.component';

@NgModule({
  declarations: [QuorPaginationComponent],
  imports: [QuorIconModule],
  exports: [QuorPaginationComponent],
})
export class QuorPaginationModule {}
