/*
 * Checks when a list entry takes over the bookings read started ahead and when it starts its own.
 * The service is replaced by a fake that logs each requested page and hands back a Subject, so a
 * test decides when an answer arrives. The cases then compare the logged pages with the reads
 * expected.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { BookingsPage } from '@core/after-sales/after-sales-responses.model';
import { BookingsReadAhead, READ_AHEAD_MAX_AGE_MS } from './bookings-read-ahead';

describe('BookingsReadAhead', () => {
  let reads: { page: number; answer: Subject<BookingsPage> }[];
  let readAhead: BookingsReadAhead;

  beforeEach(() => {
    reads = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AfterSalesService,
          useValue: {
            // Logged on the call itself, not on subscription, so reads count even where a test
            // never subscribes.
            fetchBookings: (page: number): Observable<BookingsPage> => {
              const answer = new Subject<BookingsPage>();
              reads.push({ page, answer });
              return answer;
            },
          },
        },
      ],
    });
    readAhead = TestBed.inject(BookingsReadAhead);
  });

  afterEach(() => vi.restoreAllMocks());

  it('an entry takes over the read started ahead, also when its answer came first', () => {
    readAhead.start();
    readAhead.start();
    const page: BookingsPage = { data: [], total: 0, pageSize: 10 };
    // Answered before anyone subscribes: a plain Subject would drop this value, so the read ahead
    // has to keep it for the later entry.
    reads[0]?.answer.next(page);
    const seen: BookingsPage[] = [];
    readAhead.read(1).subscribe((answer) => seen.push(answer));
    expect(reads.map((read) => read.page)).toEqual([1]);
    expect(seen).toEqual([page]);
  });

  // `meanwhile` runs between the start and the entry; the third case moves the clock 2001 ms on,
  // just past the 2000 ms limit.
  it.each([
    ['a second entry reads again', () => readAhead.read(1), 1, [1, 1]],
    ['an entry to another page reads that page', () => undefined, 2, [1, 2]],
    [
      'a read started too long ago is not taken',
      () => vi.spyOn(performance, 'now').mockReturnValue(performance.now() + READ_AHEAD_MAX_AGE_MS + 1),
      1,
      [1, 1],
    ],
  ])('%s', (_case, meanwhile, page, asked) => {
    readAhead.start();
    meanwhile();
    readAhead.read(page);
    expect(reads.map((read) => read.page)).toEqual(asked);
  });

  it('reads ahead the page the list shows', () => {
    readAhead.showing(3);
    readAhead.start();
    readAhead.read(3);
    expect(reads.map((read) => read.page)).toEqual([3]);
  });
});
