/*
 * Declares the button and re-exports the icon module, so importing this one module makes both
 * usable in templates.
 */
import { NgModule } from '@angular/core';

import { QuorIconModule } from '../icon/quor-icon.module';
import { QuorButtonComponent } from './quor-button.component';

@NgModule({
  declarations: [QuorButtonComponent],
  imports: [QuorIconModule],
  exports: [QuorButtonComponent, QuorIconModule],
})
export class QuorButtonModule {}
