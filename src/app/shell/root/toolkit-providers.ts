import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The toolkit, set up once for the app: its settings, its start (custom elements mode), the component
 * input binding of its router outlet and the delegate that its overlays create components with.
 *
 * The toolkit's own set-up also provides its modal and popover controllers, which brings both overlays
 * into the start-up download. The app uses no popover, and loads the modal controller on first use
 * (`ModalControllerLoader`), so this set-up leaves both out.
 */
export function provideToolkit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without hydration the toolkit's elements are shown as they are defined.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
