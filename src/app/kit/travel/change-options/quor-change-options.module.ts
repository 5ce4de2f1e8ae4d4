import { NgModule } from '@angular/core';

import { QuorButtonModule } from '../../button/quor-button.module';
import { QuorIconModule } from '../../icon/quor-icon.module';
import { QuorChangeOptionsComponent } from './quor-change-options.component';

/** The change options' button column. */
@NgModule({
  declarations: [QuorChangeOptionsComponent],
  imports: [QuorIconModule, QuorButtonModule],
  exports: [QuorChangeOptionsComponent],
})
export class QuorChangeOptionsModule {}
