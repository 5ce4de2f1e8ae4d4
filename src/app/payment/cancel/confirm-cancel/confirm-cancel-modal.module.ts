import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfirmCancelModal } from './confirm-cancel.modal';

/** The cancel-and-refund confirmation modal; openers import it into their page module. */
@NgModule({
  declarations: [ConfirmCancelModal],
  imports: [TranslatePipe],
  exports: [ConfirmCancelModal],
})
export class ConfirmCancelModalModule {}
