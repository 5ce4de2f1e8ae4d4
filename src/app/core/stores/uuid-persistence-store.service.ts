import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../shared/tokens';
import { PersistenceStore } from './persistence-store';
import { UUID_STORE_KEY, type UuidState } from './session-id-record';
import { storageOf } from './web-storage';

export { UUID_STORE_KEY, type UuidState } from './session-id-record';

/**
 * The session id, in session storage under "quor-uuid" (injected as `quorUUIDPersistenceStoreService`).
 * Provided at the root and again by some page modules; each instance reads the stored id when created
 * and does not see later changes made through another instance.
 */
@Injectable({ providedIn: 'root' })
export class UuidPersistenceStoreService extends PersistenceStore<UuidState> {
  constructor() {
    super({ uuid: '' }, storageOf(inject(WINDOW), 'sessionStorage'), UUID_STORE_KEY);
  }
}
