/*
 * Calls the leave guard with different target addresses and checks its answer together with the
 * order of its side effects. The stubbed services write to one shared calls list, while both
 * stores are real, so a test can see which booking is reverted and whether the mark survives. The
 * setup fills the stores before each test; single tests then replace the revert stub or empty the
 * change store.
 */
import { TestBed } from '@angular/core/testing';
import { RouterStateSnapshot } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '@frame/connectivity/loading.service';
import { RevertRebookGuard } from './revert-rebook.guard';

describe('RevertRebookGuard', () => {
  let guard: RevertRebookGuard;
  let calls: string[];
  let revertBooking: ReturnType<typeof vi.fn>;
  let revertStore: RevertStoreService;

  beforeEach(() => {
    calls = [];
    revertBooking = vi.fn((bookingNumber: string) => {
      calls.push(`revert:${bookingNumber}`);
      return of({});
    });
    TestBed.configureTestingModule({
      providers: [
        RevertRebookGuard,
        { provide: AfterSalesService, useValue: { revertBooking } },
        {
          provide: LoadingService,
          useValue: {
            velixaLoadingPresent: vi.fn(async () => void calls.push('present')),
            velixaLoadingDismiss: vi.fn(async () => void calls.push('dismiss')),
          },
        },
      ],
    });
    // The guard takes the number to revert from the change store; the mark in the revert store is
    // what a successful revert clears.
    TestBed.inject(ChangeStoreService).update('bookingToChange', { bookingNumber: 'ABC123' });
    revertStore = TestBed.inject(RevertStoreService);
    revertStore.update('pendingBooking', 'ABC123');
    guard = TestBed.inject(RevertRebookGuard);
  });

  // The guard reads nothing but the url of the next state, so the other arguments can be null.
  const leaveTo = (url: string) => guard.canDeactivate(null, null, null, { url } as RouterStateSnapshot);

  it('reverts the booking under the overlay, clears the revert mark and allows the leave', async () => {
    // Recording the mark during the call proves that it is still set then; clearing it earlier
    // would lose it when the revert fails.
    revertBooking.mockImplementation((bookingNumber: string) => {
      calls.push(`revert:${bookingNumber}`);
      calls.push(`mark:${revertStore.getSnapshot('pendingBooking')}`);
      return of({});
    });

    await expect(leaveTo('/change/availability')).resolves.toBe(true);

    expect(calls).toEqual(['present', 'revert:ABC123', 'mark:ABC123', 'dismiss']);
    expect(revertStore.getSnapshot('pendingBooking')).toBe('');
  });

  it('refuses the leave when the revert fails, keeping the mark, with the overlay gone', async () => {
    revertBooking.mockImplementation(() => {
      calls.push('revert');
      return throwError(() => new Error('409'));
    });

    // The query string shows that the target is matched by its prefix. The error becomes a plain
    // false, not a rejected promise.
    await expect(leaveTo('/change/availability?x=1')).resolves.toBe(false);

    expect(calls).toEqual(['present', 'revert', 'dismiss']);
    expect(revertStore.getSnapshot('pendingBooking')).toBe('ABC123');
  });

  it('waits for the answer before deciding', async () => {
    const answer$ = new Subject<unknown>();
    revertBooking.mockReturnValue(answer$);
    let decided: boolean | undefined;
    const pending = leaveTo('/change/availability').then((allowed) => (decided = allowed));

    // The guard awaits the overlay before it calls the revert. Emitting before that would lose the
    // value, as a Subject does not replay, and the leave would stay pending.
    await vi.waitFor(() => expect(revertBooking).toHaveBeenCalled());
    expect(decided).toBeUndefined();
    answer$.next({});
    await pending;
    expect(decided).toBe(true);
  });

  it.each(['/change/options', '/home', '/change/payment/methods', '/change/resume'])(
    'allows %s at once, without overlay or revert',
    async (url) => {
      await expect(leaveTo(url)).resolves.toBe(true);
      expect(calls).toEqual([]);
    },
  );

  it('allows the leave without a call when no booking is being changed', async () => {
    // Without a booking number the guard returns before it shows the overlay, even for the
    // availability step.
    TestBed.inject(ChangeStoreService).resetStatus();

    await expect(leaveTo('/change/availability')).resolves.toBe(true);
    expect(calls).toEqual([]);
  });
});
