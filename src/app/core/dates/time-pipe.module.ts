/*
 * Offers the `time` pipe to importing modules, with "es-ES" locale data registered on
 * instantiation.
 */
import { NgModule } from '@angular/core';

import { TimePipe } from './time.pipe';
import { registerSpanishLocaleData } from './spanish-locale-data';

@NgModule({
  declarations: [TimePipe],
  exports: [TimePipe],
})
export class TimePipeModule {
  constructor() {
    registerSpanishLocaleData();
  }
}
