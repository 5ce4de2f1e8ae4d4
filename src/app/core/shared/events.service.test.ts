/*
 * Checks that the broadcast delivers synchronously and without replay: every expectation follows
 * its publish with no await, so a delivery put off to a later task would fail.
 */
import { TestBed } from '@angular/core/testing';

import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers to current listeners before publishData returns, and keeps nothing for later ones', () => {
    const events = TestBed.inject(EventsService);
    const early: unknown[] = [];
    const late: unknown[] = [];

    events.publishData('nobody listening');
    events.getObservable().subscribe((value) => early.push(value));
    events.publishData(false);
    expect(early).toEqual([false]);

    events.getObservable().subscribe((value) => late.push(value));
    expect(late).toEqual([]);
    // The same value twice in a row must arrive twice.
    events.publishData(false);
    expect(early).toEqual([false, false]);
    expect(late).toEqual([false]);
  });
});
