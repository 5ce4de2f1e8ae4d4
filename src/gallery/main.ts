import { platformBrowser } from '@angular/platform-browser';

import { GalleryAppModule } from './gallery-app.module';

platformBrowser()
  .bootstrapModule(GalleryAppModule)
  .catch((err: unknown) => console.error(err));
