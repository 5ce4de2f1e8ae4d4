/*
 * Declares and exports the date pipe, and registers the Spanish locale data whenever Angular
 * instantiates the module.
 */
import { NgModule } from '@angular/core';

import { AppDatePipe } from './app-date.pipe';
import { registerSpanishLocaleData } from './spanish-locale-data';

@NgModule({
  declarations: [AppDatePipe],
  exports: [AppDatePipe],
})
export class AppDatePipeModule {
  constructor() {
    registerSpanishLocaleData();
  }
}
