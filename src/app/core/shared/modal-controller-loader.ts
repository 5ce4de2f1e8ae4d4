import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The toolkit's modal controller, loaded with the modal element on first use: most sessions open no
 * modal, so the start-up download does without both. One controller for the app, made in the root
 * injector (a controller the root already provides is taken instead). The components a modal shows
 * get that controller from the injector it creates them in.
 */
@Injectable({ providedIn: 'root' })
export class ModalControllerLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loaded: Promise<ModalController> | null = null;

  controller(): Promise<ModalController> {
    this.loaded ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.injector.get(ModalController, null) ??
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    // A failed load (the network went) may be tried again on the next use.
    this.loaded.catch(() => (this.loaded = null));
    return this.loaded;
  }
}
