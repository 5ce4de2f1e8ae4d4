/*
 * Starts the root module in production mode; a failed start is only logged to the console.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from '@shell/app.module';

/** Starts the app on this page. */
export function bootApp(): void {
  enableProdMode();
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
}
