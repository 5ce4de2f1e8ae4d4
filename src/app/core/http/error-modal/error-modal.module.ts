import { NgModule } from '@angular/core';

import { ErrorModalComponent } from './error-modal.component';

/** Brings the error modal to a module that shows it. */
@NgModule({
  imports: [ErrorModalComponent],
  exports: [ErrorModalComponent],
})
export class ErrorModalModule {}
