/*
 * Declares the non-standalone skeleton and exports it to templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { QuorSkeletonComponent } from './quor-skeleton.component';

@NgModule({
  declarations: [QuorSkeletonComponent],
  exports: [QuorSkeletonComponent],
})
export class QuorSkeletonModule {}
