/*
 * Checks what each button of the confirmation card triggers, in both its logout and its
 * unsubscribe form. The mocked modal, loading and auth services and the answer emitter all write
 * to one calls array, so a single comparison proves both which effects happened and their order.
 * The revert store is the real one, and the tests read it to see whether the pending booking mark
 * survived.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AuthService } from '@core/auth/auth.service';
import { ModalResult } from '@core/config/app-constants';
import { EnvironmentService } from '@core/config/environment.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '../connectivity/loading.service';
import { CONFIRM_LOGOUT_COMPONENT } from '@core/links/links.tokens';
import { SharedComponentsModule } from '../shared-components.module';
import { ConfirmLogoutComponent } from './confirm-logout.component';
import { provideConfirmLogoutComponent } from './confirm-logout.provider';

describe('ConfirmLogoutComponent', () => {
  let calls: string[];
  let revertStore: RevertStoreService;

  // The log and the testing module are rebuilt for each test, so no entry carries over.
  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      imports: [ConfirmLogoutComponent],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => void calls.push('dismiss')) } },
        {
          provide: LoadingService,
          useValue: { autoDismissLoading: vi.fn(async (ms: number) => void calls.push(`loading:${ms}`)) },
        },
        {
          provide: AuthService,
          useValue: {
            logout: vi.fn(async (options: unknown) => {
              // The mark is read at the moment logout is called, which shows that it was cleared
              // before the sign-out and not just by the end. An empty value after "mark:" is the
              // cleared state.
              calls.push(`mark:${revertStore.getSnapshot('pendingBooking')}`);
              calls.push(`logout:${JSON.stringify(options)}`);
            }),
          },
        },
        {
          provide: EnvironmentService,
          useValue: { getEnvironment: () => ({ auth: { redirectUri: 'https://app.test/login/end-session' } }) },
        },
      ],
    });
    // Injecting creates the test injector, after which no providers can be configured, so this
    // comes after the setup. The mocked logout reads the variable only when called, by which time
    // it is assigned.
    revertStore = TestBed.inject(RevertStoreService);
    revertStore.update('pendingBooking', 'ABC123');
  });

  function render(isForUnsubscribeClubMirel: boolean) {
    const fixture = TestBed.createComponent(ConfirmLogoutComponent);
    fixture.componentRef.setInput('isModal', true);
    fixture.componentRef.setInput('isForUnsubscribeClubMirel', isForUnsubscribeClubMirel);
    // The emitter is handed over as an input and the card emits its answer on it, so the test
    // subscribes to the emitter itself and not to an output of the component.
    const answers = new EventEmitter<ModalResult>();
    answers.subscribe((answer) => calls.push(`answer:${answer}`));
    fixture.componentRef.setInput('onClickFromUnsubscribeModal', answers);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The data-qa hook sits on an element around the native button, so the click goes to the inner
    // button.
    const press = (dataQa: string) => root.querySelector<HTMLButtonElement>(`[data-qa="${dataQa}"] button`)!.click();
    return { root, press };
  }

  it('confirming shows the overlay for 1500 ms, clears the revert mark, then signs out with the redirect address', async () => {
    const { press } = render(false);

    press('confirm-logout-confirm');
    // The click returns before the asynchronous steps are done, so the test waits for three
    // entries: the overlay, the mark and the logout.
    await vi.waitFor(() => expect(calls).toHaveLength(3));

    expect(calls).toEqual(['loading:1500', 'mark:', 'logout:{"redirectUri":"https://app.test/login/end-session"}']);
    expect(revertStore.getSnapshot('pendingBooking')).toBe('');
  });

  it('cancelling the logout closes the modal and signs nobody out', () => {
    const { root, press } = render(false);

    expect(root.textContent).toContain('appLogout.primaryText');
    press('confirm-logout-cancel');

    // No waiting is needed, since the mocked dismiss logs as soon as it is called. The exact list
    // also rules out an overlay or a logout.
    expect(calls).toEqual(['dismiss']);
    expect(revertStore.getSnapshot('pendingBooking')).toBe('ABC123');
  });

  it('keeping the membership closes the modal first, then answers CANCEL', () => {
    const { root, press } = render(true);

    expect(root.querySelector('quor-icon')).not.toBeNull();
    press('confirm-logout-unsubscribe-cancel');

    // Both entries have to be present when the click returns, so the answer does not wait for a
    // later tick after the dismissal.
    expect(calls).toEqual(['dismiss', `answer:${ModalResult.CANCEL}`]);
  });

  it('accepting answers CONFIRM and leaves the modal and the revert mark to the deletion', () => {
    const { press } = render(true);

    press('confirm-logout-unsubscribe-accept');

    // The missing "dismiss" entry is the point here: accepting sends only the answer, and the
    // modal stays open.
    expect(calls).toEqual([`answer:${ModalResult.CONFIRM}`]);
    expect(revertStore.getSnapshot('pendingBooking')).toBe('ABC123');
  });
});

describe('provideConfirmLogoutComponent', () => {
  // The token holds a function that yields the card's class, so it is called and awaited before
  // the comparison. The first half uses the provider alone, the second the shared module.
  it("hands the card to the links' return action, as the shared components module does", async () => {
    TestBed.configureTestingModule({ providers: [provideConfirmLogoutComponent()] });
    expect(await TestBed.inject(CONFIRM_LOGOUT_COMPONENT)?.()).toBe(ConfirmLogoutComponent);

    // The first inject has already fixed the testing module, so it must be reset before another
    // configuration is accepted.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [SharedComponentsModule] });
    expect(await TestBed.inject(CONFIRM_LOGOUT_COMPONENT)?.()).toBe(ConfirmLogoutComponent);
  });
});
