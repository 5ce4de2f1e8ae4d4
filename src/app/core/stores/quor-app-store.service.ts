import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../shared/tokens';
import { PersistenceStore } from './persistence-store';
import { storageOf } from './web-storage';

export const APP_STORE_KEY = 'quor-ui-global';

/** Global UI state kept on the phone. */
export interface AppStoreState {
  /** Current currency code. */
  currency: string;
  /** Current language ("es", "en", "ca"). */
  lang: string;
  /** Current locale ("es-ES", "en-GB", "ca-ES"). */
  locale: string;
  loginRequired: boolean;
  cookies: unknown[];
  /** Ids of the notices the user has closed. May be absent in a record stored by an older version. */
  notices: string[];
}

export function createInitialAppStoreState(): AppStoreState {
  return { currency: '', lang: '', locale: '', loginRequired: false, cookies: [], notices: [] };
}

/**
 * Language, locale, currency and dismissed notices, in local storage under "quor-ui-global" (injected
 * as `quorAppStoreService`). A stored record is taken as stored, also when it lacks fields.
 */
@Injectable({ providedIn: 'root' })
export class QuorAppStoreService extends PersistenceStore<AppStoreState> {
  constructor() {
    super(createInitialAppStoreState(), storageOf(inject(WINDOW), 'localStorage'), APP_STORE_KEY);
  }
}
