import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ConfirmCancelModal } from './confirm-cancel.modal';

/** The cancel-and-refund modal, imported by the page modules that open it. */
@NgModule({
  declarations: [ConfirmCancelModal],
  imports: [CommonModule],
  exports: [ConfirmCancelModal],
})
export class ConfirmCancelModalModule {}
