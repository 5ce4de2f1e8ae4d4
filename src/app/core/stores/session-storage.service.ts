import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../shared/tokens';
import { prefixStorageKey, toStorageText } from './storage-key';
import { readStorage, removeStorage, storageOf, writeStorage } from './web-storage';

/** Single values in the window's session storage, under keys carrying the "quor-" prefix. */
@Injectable({ providedIn: 'root' })
export class SessionStorageService {
  private readonly storage = storageOf(inject(WINDOW), 'sessionStorage');

  /** Stores the value (texts and numbers as text, anything else as JSON text) under the prefixed key. */
  setSessionStorage(key: string, value: unknown): void {
    writeStorage(this.storage, prefixStorageKey(key), toStorageText(value));
  }

  /** The raw text under the prefixed key (not parsed), or null when there is none. */
  getSessionStorage(key: string): string | null {
    return readStorage(this.storage, prefixStorageKey(key));
  }

  removeSessionStorage(key: string): void {
    removeStorage(this.storage, prefixStorageKey(key));
  }
}
