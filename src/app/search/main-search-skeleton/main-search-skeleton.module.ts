import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';

/** The kit controls of the search skeleton. */
@NgModule({
  imports: [CommonModule, QuorSkeletonModule],
  exports: [CommonModule, QuorSkeletonModule],
})
export class MainSearchSkeletonModule {}
