import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../shared/tokens';
import { APP_STORE_KEY, type AppStoreState, createInitialAppStoreState } from './app-store-record';
import { PersistenceStore } from './persistence-store';
import { storageOf } from './web-storage';

export { APP_STORE_KEY, createInitialAppStoreState, type AppStoreState } from './app-store-record';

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
