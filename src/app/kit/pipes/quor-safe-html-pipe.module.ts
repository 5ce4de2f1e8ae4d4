/*
 * Lets templates of an importing module use the `quorSafeHtml` pipe.
 */
import { NgModule } from '@angular/core';

import { QuorSafeHtmlPipe } from './quor-safe-html.pipe';

@NgModule({
  declarations: [QuorSafeHtmlPipe],
  exports: [QuorSafeHtmlPipe],
})
export class QuorSafeHtmlPipeModule {}
