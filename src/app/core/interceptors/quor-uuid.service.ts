import { Injectable, inject } from '@angular/core';

import { UuidPersistenceStoreService } from '../stores/uuid-persistence-store.service';
import { UtilsGeneralService } from '../utils/utils-general.service';

/** Makes the session id once per web-view session and keeps it in the UUID store ("quor-uuid"). */
@Injectable({ providedIn: 'root' })
export class QuorUuidService {
  private readonly uuidStore = inject(UuidPersistenceStoreService);
  private readonly utils = inject(UtilsGeneralService);

  uuid = '';

  /** Reuses the stored session id, or makes and stores a new one. */
  init(): void {
    const stored = this.uuidStore.getSnapshot('uuid');
    if (stored) {
      this.uuid = stored;
      return;
    }
    this.uuid = this.utils.generateUUID();
    this.uuidStore.update('uuid', this.uuid);
  }
}
