import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StepPlaceholderModule } from '../step-placeholder/step-placeholder.module';
import { StepPlaceholderPage } from '../step-placeholder/step-placeholder.page';

/** The seating step of the change flow, shown by name until its own page takes the route. */
@NgModule({
  imports: [
    StepPlaceholderModule,
    RouterModule.forChild([{ path: '', component: StepPlaceholderPage, data: { step: 'seating' } }]),
  ],
})
export class SeatingPageModule {}
