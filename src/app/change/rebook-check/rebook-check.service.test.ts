/*
 * Drives showReplaced through a modal promise the test settles by hand, so two overlapping calls
 * can be held open together and the message count and navigation checked around its closing.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { ErrorModalService } from '@core/http/error-modal/error-modal.service';
import { I18nService } from '@core/i18n/i18n.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { LoadingService } from '@frame/connectivity';
import { RebookCheckService } from './rebook-check.service';

describe('RebookCheckService.showReplaced', () => {
  let closeModal: () => void;
  let open: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Each call to open stores a new resolver in closeModal, so the modal stays open until the
    // test calls it.
    open = vi.fn(() => new Promise<void>((resolve) => (closeModal = resolve)));
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AfterSalesService, useValue: {} },
        { provide: ChangeStoreService, useValue: {} },
        { provide: ErrorModalService, useValue: { open } },
        { provide: I18nService, useValue: { translateWithLocalFallback: async (key: string) => key } },
        { provide: LoadingService, useValue: { velixaLoadingDismiss: async () => true } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
  });

  it('shows one message while it is open, and a new one once it has been closed', async () => {
    const service = TestBed.inject(RebookCheckService);
    const first = service.showReplaced();
    const second = service.showReplaced();
    // The service opens the modal only after awaiting the loading dismissal and both texts;
    // closeModal is unassigned until then.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));

    closeModal();
    // Both calls hold the same promise, which settles after the navigation and after replacedShown
    // is back to null, so the next call starts a new message.
    await Promise.all([first, second]);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('change/start');

    void service.showReplaced();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });
});
