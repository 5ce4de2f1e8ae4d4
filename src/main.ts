import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { notePaymentReturnArrival } from '@core/payment/payment-return';
import { AppModule } from '@shell/app.module';

enableProdMode();
// A return from the card vendor's 3-D Secure page: what its address names, before sign-in replaces it.
notePaymentReturnArrival(window);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
