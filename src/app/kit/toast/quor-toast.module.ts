/*
 * Declares and exports the toast; the icon module is imported for the icons in its template.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';
import { QuorToastComponent } from './quor-toast.component';

@NgModule({
  declarations: [QuorToastComponent],
  imports: [QuorIconModule],
  exports: [QuorToastComponent],
})
export class QuorToastModule {}
