import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@frame/shared-components.module';
import { StepPlaceholderPage } from './step-placeholder.page';

/** The stand-in page of the change steps whose own page modules are still to come. */
@NgModule({
  declarations: [StepPlaceholderPage],
  imports: [SharedComponentsModule],
  exports: [StepPlaceholderPage],
})
export class StepPlaceholderModule {}
