import { Injectable } from '@angular/core';
import { StateStore } from './store';

/** Scroll position of the bookings list; both null until the list writes it. */
export interface MyBookingsPosition {
  x: number | null;
  y: number | null;
}

/**
 * In-memory scroll position of the bookings list. Not provided at the root: the tab shell's module
 * provides one instance for every page under it.
 */
@Injectable()
export class MyBookingsPositionStoreService extends StateStore<MyBookingsPosition> {
  constructor() {
    super({ x: null, y: null });
  }
}
