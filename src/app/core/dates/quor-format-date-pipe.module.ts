/*
 * Offers the date pipe to importing modules and registers the "es-ES" locale data when Angular
 * instantiates the module.
 */
import { NgModule } from '@angular/core';

import { QuorFormatDatePipe } from './quor-format-date.pipe';
import { registerSpanishLocaleData } from './spanish-locale-data';

@NgModule({
  declarations: [QuorFormatDatePipe],
  exports: [QuorFormatDatePipe],
})
export class QuorFormatDatePipeModule {
  constructor() {
    registerSpanishLocaleData();
  }
}
