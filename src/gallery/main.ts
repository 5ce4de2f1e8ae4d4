import { platformBrowser } from '@angular/platform-browser';

import { GalleryAppModule } from './gallery-app.module';

/** The cancel-and-refund harness runs as an application of its own, with the app's HTTP chain. */
const HARNESS_PATH = /^\/__gallery\/cancel-refund(\/|$)/;

if (HARNESS_PATH.test(location.pathname)) {
  import('./cancel-refund/cancel-refund-harness.module')
    .then(({ CancelRefundHarnessModule }) => platformBrowser().bootstrapModule(CancelRefundHarnessModule))
    .catch((err: unknown) => console.error(err));
} else {
  platformBrowser()
    .bootstrapModule(GalleryAppModule)
    .catch((err: unknown) => console.error(err));
}
