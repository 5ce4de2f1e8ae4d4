import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The document's window; the stores take local and session storage from it. */
export const WINDOW = new InjectionToken<Window>('An abstraction over global window object', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

/** App version sent in the "x-client-version" header and in sign-in links. The root module provides it. */
export const QUOR_REST_APP_VERSION = new InjectionToken<string>('QUOR_REST_APP_VERSION', {
  providedIn: 'root',
  factory: () => '',
});

/** Value of the "x-request-id" header; with the empty default the header is not sent. */
export const QUOR_REST_ID = new InjectionToken<string>('QUOR_REST_ID', {
  providedIn: 'root',
  factory: () => '',
});

/** Local-storage key of the pending-revert store. */
export const REVERT_STORE_KEY_TOKEN = new InjectionToken<string>('REVERT_STORE_KEY_TOKEN', {
  providedIn: 'root',
  factory: () => 'quor-pending-revert',
});

/** Time to live of the pending-revert store, in milliseconds (30 minutes). */
export const REVERT_STORE_TTL_TOKEN = new InjectionToken<number>('REVERT_STORE_TTL_TOKEN', {
  providedIn: 'root',
  factory: () => 1800000,
});

/** Session-storage key of the change store. */
export const CHANGE_STORE_KEY_TOKEN = new InjectionToken<string>('CHANGE_STORE_KEY_TOKEN', {
  providedIn: 'root',
  factory: () => 'quor-booking-change',
});

/**
 * Initial state, web storage and key of a persisted store given by injection. Nothing provides them by
 * default: the concrete stores pass these three values to their base themselves.
 */
export const PERSISTENCE_STATE = new InjectionToken<object>('PERSISTENCE_STATE');
export const PERSISTENCE_STORE = new InjectionToken<Storage>('PERSISTENCE_STORE');
export const PERSISTENCE_KEY = new InjectionToken<string>('PERSISTENCE_KEY');
