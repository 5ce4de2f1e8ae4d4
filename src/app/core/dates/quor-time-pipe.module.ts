/*
 * Offers the `quortime` pipe to importing modules; instantiating the module also registers the
 * "es-ES" locale data.
 */
import { NgModule } from '@angular/core';

import { QuorTimePipe } from './quor-time.pipe';
import { registerSpanishLocaleData } from './spanish-locale-data';

@NgModule({
  declarations: [QuorTimePipe],
  exports: [QuorTimePipe],
})
export class QuorTimePipeModule {
  constructor() {
    registerSpanishLocaleData();
  }
}
