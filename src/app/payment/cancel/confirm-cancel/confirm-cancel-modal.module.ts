import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfirmCancelModal } from './confirm-cancel.modal';

/** The cancel-and-refund sheet, imported by the page modules that open it. */
@NgModule({
  declarations: [ConfirmCancelModal],
  imports: [TranslatePipe],
  exports: [ConfirmCancelModal],
})
export class ConfirmCancelModalModule {}
