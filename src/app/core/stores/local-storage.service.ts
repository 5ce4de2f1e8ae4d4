import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../shared/tokens';
import { prefixStorageKey, toStorageText } from './storage-key';
import { readStorage, storageOf, writeStorage } from './web-storage';

/** Single values in the window's local storage, under keys carrying the "quor-" prefix. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly storage = storageOf(inject(WINDOW), 'localStorage');

  /** Stores the value (texts and numbers as text, anything else as JSON text) under the prefixed key. */
  setLocalStorage(key: string, value: unknown): void {
    writeStorage(this.storage, prefixStorageKey(key), toStorageText(value));
  }

  /** The raw text under the prefixed key (not parsed), or null when there is none. */
  getLocalStorage(key: string): string | null {
    return readStorage(this.storage, prefixStorageKey(key));
  }
}
