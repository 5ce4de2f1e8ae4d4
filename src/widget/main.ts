/*
 * Starts the widget's Angular application in production mode and logs a failed start.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { WidgetAppModule } from './widget-app.module';

enableProdMode();

platformBrowser()
  .bootstrapModule(WidgetAppModule)
  .catch((err: unknown) => console.error(err));
