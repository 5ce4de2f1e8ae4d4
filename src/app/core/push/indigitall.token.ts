import { InjectionToken, Provider } from '@angular/core';

import { IndigitallCpFacade, isPhonePlatform } from './indigitall-cp-facade';
import { IndigitallFacade } from './indigitall-facade';
import { WebIndigitallFacade } from './web-indigitall-facade';

/** The facade for the platform the app runs on: the phone plugin's, or the web one that refuses every call. */
export function createIndigitallFacade(): IndigitallFacade {
  return isPhonePlatform() ? new IndigitallCpFacade() : new WebIndigitallFacade();
}

/** The push facade "Indigitall"; without a binding of its own, the one for the platform. */
export const INDIGITALL = new InjectionToken<IndigitallFacade>('Indigitall', {
  providedIn: 'root',
  factory: createIndigitallFacade,
});

/** The default binding of "Indigitall", for the phone-plugin module. */
export function provideIndigitallFacade(): Provider {
  return { provide: INDIGITALL, useFactory: createIndigitallFacade };
}
