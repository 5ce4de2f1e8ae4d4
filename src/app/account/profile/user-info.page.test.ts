/*
 * Drives the profile page through its own module, so the form, rules, catalogue and write services
 * run as they are while the account, rules, catalogue and sign-in calls are faked. Each test opens
 * the page, acts on it, then pushes the server's answer through a subject of Backend, which makes
 * the state between request and answer observable. Backend also records the order of calls and the
 * bodies sent. Expectations read either the form record or freshly rendered DOM.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import type { UserInfo } from '@core/account/user-info.model';
import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import type { CustomerRulesAnswer, PurchaserValidationAnswer } from '../forms/customer-rules.model';
import { PassengerService } from '../forms/passenger.service';
import { LoadingService } from '@frame/connectivity/loading.service';
import { EventsService } from '@core/shared/events.service';
import { UserInfoPage } from './user-info.page';
import { UserInfoPageModule } from './user-info-page.module';

/**
 * The record as the server sends it, with an ISO birth date; the form holds the same date as
 * 17/05/1990. Tests hand the page copies, so edits to one form do not reach the next test through
 * this constant.
 */
const LUCIA: UserInfo = {
  firstName: 'Lucía',
  firstSurname: 'Fernández',
  secondSurname: 'Ruiz',
  email: 'lucia@correo.example',
  prefixNumber: '+34',
  phoneNumber: '612345678',
  birthDate: '1990-05-17',
  postalCode: '28014',
  documentType: 'NIF',
  documentNumber: '50123456Q',
  typeCode: 'AD',
  quorDiscounts: true,
  cdcDiscounts: ['EMPRESA10'],
  loyaltyId: '7070',
};
const REDIRECT_URI = 'https://app.test/login/callback';

/** The answers of the account and rules services, pushed by each test when it wants them. */
class Backend {
  /**
   * Left undefined, the page has to request the user and wait for `user$`; set before opening, it
   * is used directly and no "fetchUser" appears in `calls`.
   */
  snapshot: UserInfo | undefined;
  /**
   * A plain Subject replays nothing, so an answer pushed before the page has subscribed is lost.
   * Tests therefore trigger the request first and push afterwards.
   */
  user$ = new Subject<UserInfo | null>();
  /**
   * Starting at null means no snapshot exists, so ProfileRulesService follows the stream and asks
   * for the rules. The null that the stream replays on subscription is skipped there.
   */
  rules = new BehaviorSubject<CustomerRulesAnswer | null>(null);
  validation$ = new Subject<PurchaserValidationAnswer | null>();
  consents$ = new Subject<unknown>();
  saved$ = new Subject<UserInfo | null>();
  deleted$ = new Subject<unknown>();
  /**
   * Names are added when a service method is called, not when its result is subscribed to, so this
   * shows the order in which requests were built.
   */
  calls: string[] = [];
  bodies: Record<string, unknown> = {};

  /**
   * The arrow functions read the Backend's fields at call time, which lets a test set `snapshot`
   * after the module has been configured with this object.
   */
  readonly account = {
    getUserSnapshot: () => this.snapshot,
    fetchUser: (): Observable<UserInfo | null> => (this.calls.push('fetchUser'), this.user$),
    updateDiscounts: (body: unknown) => (this.calls.push('consents'), (this.bodies['consents'] = body), this.consents$),
    updateUser: (body: unknown) => (this.calls.push('updateUser'), (this.bodies['user'] = body), this.saved$),
    deleteUserInfo: () => (this.calls.push('delete'), this.deleted$),
  };
  readonly passengers = {
    getPurchaserRulesSnapShot: () => this.rules.getValue(),
    getPurchaserRules$: () => this.rules.asObservable(),
    fetchPurchaserRules: vi.fn(),
    validatePurchaser: (body: unknown) => (
      this.calls.push('validate'),
      (this.bodies['validate'] = body),
      this.validation$
    ),
  };
}

/**
 * A BehaviorSubject emits during subscription, so the page has its lists as soon as it follows
 * them; an empty list triggers its fetch in that same step.
 */
function catalogue<T>(list: T[]) {
  return new BehaviorSubject<T[]>(list).asObservable();
}

describe('UserInfoPage', () => {
  let backend: Backend;
  let auth: { updatePassword: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;

  // A new Backend for each test keeps subjects that have errored or completed, and the recorded
  // calls, from leaking into the next one.
  beforeEach(() => {
    backend = new Backend();
    auth = { updatePassword: vi.fn(async () => undefined), logout: vi.fn(async () => undefined) };
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [UserInfoPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AccountService, useValue: backend.account },
        { provide: PassengerService, useValue: backend.passengers },
        {
          provide: MasterdataService,
          useValue: {
            getDocumentTypes: () =>
              catalogue([
                { code: 'NIF', description: 'DNI/NIF' },
                { code: 'MINOR', description: 'Menor' },
              ]),
            getCountries: () => catalogue([{ code: 'ES', name: 'España', phoneCode: '+34' }]),
            getPassengerTypes: () => catalogue([{ code: 'AD' }]),
            fetchDocumentTypes: vi.fn(),
            fetchCountries: vi.fn(),
            fetchPassengerTypes: vi.fn(),
          },
        },
        {
          provide: LoadingService,
          useValue: {
            velixaLoadingPresent: vi.fn(async () => undefined),
            velixaLoadingDismiss: vi.fn(async () => undefined),
            autoDismissLoading: vi.fn(async () => undefined),
          },
        },
        { provide: AuthService, useValue: auth },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ auth: { redirectUri: REDIRECT_URI } }) } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
  });

  /** Opens the page as the router shows it, and waits until the user load has started. */
  async function open() {
    const fixture = TestBed.createComponent(UserInfoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand; this is the
    // step that starts the loads.
    page.ionViewWillEnter();
    // Either flag will do: without a snapshot the load stays pending until the test answers, while
    // with one it may already have succeeded.
    await vi.waitFor(() => expect(page.statusRestUser.loading || page.statusRestUser.success).toBe(true));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const refresh = () => fixture.detectChanges();
    // Renders before querying, so a lookup made right after a pushed answer sees the current state
    // and not the previous DOM.
    const find = (selector: string) => (refresh(), root.querySelector<HTMLElement>(selector));
    // Looks the form up on the page at each call, because a saved or cancelled form may be
    // replaced by a new record; a missing control gives undefined.
    const value = (name: string) => page.dataUserAccount.form[name]?.data.value;
    return { fixture, page, root, find, value, refresh };
  }

  async function openLoaded(user: UserInfo = LUCIA) {
    // Must be set before `open`, since the page looks for the snapshot while it is being entered.
    backend.snapshot = structuredClone(user);
    return open();
  }

  /** Types into a field of the rendered form, or ticks the consent box, as the customer does. */
  function edit(root: HTMLElement, field: string, value: string | boolean) {
    // The type of `value` picks the branch. The click flips the first checkbox whatever `field`
    // says, so LUCIA's consent goes from true to false.
    if (typeof value === 'boolean') {
      root.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
      return;
    }
    // The id starts with the prefix that ProfileFormService gives to the form's controls; the two
    // have to change together.
    const input = root.querySelector<HTMLInputElement>(`#quor-account-user-v2-${field}`)!;
    input.value = value;
    // Assigning `value` from code fires no event, so without this dispatch the form would never
    // learn of the typed text.
    input.dispatchEvent(new Event('input'));
  }

  it('shows the skeleton until the user arrives, then the form with the disabled e-mail and the DD/MM/YYYY date', async () => {
    const { find, value, page } = await open();
    expect(find('account-personal-data-skeleton')).not.toBeNull();

    backend.user$.next(structuredClone(LUCIA));

    expect(find('account-personal-data-skeleton')).toBeNull();
    expect(find('#quor-account-user-v2-email')?.hasAttribute('disabled')).toBe(true);
    expect(value('birthDate')).toBe('17/05/1990');
    expect(value('hasCdcDiscounts')).toBe(true);
    expect(value('loyaltyId')).toBe('7070');
    // The untouched record is kept beside the form, still with its ISO date, while the form's own
    // date has been reformatted.
    expect(page.initFormUserData).toEqual(LUCIA);
  });

  it('a customer without codes gets one empty code and hasCdcDiscounts false', async () => {
    // With no codes, `build` still puts one empty string in the list, and the flag is computed
    // from the codes before that filler is added.
    const { value } = await openLoaded({ ...LUCIA, cdcDiscounts: [] });

    expect(value('hasCdcDiscounts')).toBe(false);
    expect(value('cdcDiscounts')).toEqual(['']);
  });

  // Both endings leave the page without a record to build a form from, so the skeleton stays
  // behind the toast.
  it.each([
    ['an absent answer', () => backend.user$.next(null)],
    ['a failed request', () => backend.user$.error(new Error('down'))],
  ])('with %s the error toast shows over the skeleton', async (_case, answer) => {
    const { find } = await open();

    answer();

    // No translations are loaded, so the translate pipe renders the key itself; the other text
    // expectations rely on this too.
    expect(find('[data-qa="account-user-toast-error"]')?.textContent).toContain('account.error');
    expect(find('account-personal-data-skeleton')).not.toBeNull();
  });

  it('asks for an empty catalogue on entry, and again on every later entry while it stays empty', async () => {
    const masterdata = TestBed.inject(MasterdataService) as unknown as Record<string, unknown>;
    // Replaced before the page opens, because the catalogue's stream is requested only once, on
    // the first entry.
    masterdata['getDocumentTypes'] = () => catalogue([]);
    const { page } = await openLoaded();
    expect(masterdata['fetchDocumentTypes']).toHaveBeenCalledTimes(1);

    page.ionViewWillEnter();
    page.ionViewWillEnter();

    // One request comes from the empty first list during opening and one from each of the two
    // later entries: 1 + 2 = 3. The other two catalogues hold entries and are never asked for.
    expect(masterdata['fetchDocumentTypes']).toHaveBeenCalledTimes(3);
    expect(masterdata['fetchCountries']).not.toHaveBeenCalled();
    expect(masterdata['fetchPassengerTypes']).not.toHaveBeenCalled();
  });

  it('applies the server rules, renaming "name" and "secSurname"; rules on missing fields change nothing', async () => {
    const { page, refresh } = await open();
    // The user arrives before the rules, so the rules have an existing form to act on when they
    // are pushed.
    backend.user$.next(structuredClone(LUCIA));
    refresh();
    expect(backend.passengers.fetchPurchaserRules).toHaveBeenCalledTimes(1);

    backend.rules.next({
      customerRules: [
        { field: 'name', mandatory: true },
        { field: 'secSurname', mandatory: true },
        { field: 'nickname', mandatory: true },
      ],
    });

    const required = Object.values(page.dataUserAccount.form)
      .filter((control) => control.validators.required)
      .map((control) => control.name);
    // The first two come from the renamed rules; the document fields are required although no rule
    // sent here names them. The comparison also fixes the order of the controls.
    expect(required).toEqual(['firstName', 'secondSurname', 'documentType', 'documentNumber']);
    expect(page.dataUserAccount.form['nickname']).toBeUndefined();
  });

  // The second address contains the staff domain but does not end with it, so it counts as an
  // ordinary customer and keeps the link.
  it.each([
    ['ana@velixa.com', false],
    ['ana@velixa.com.example', true],
  ])('the unsubscribe link for %s is shown: %s', async (email, shown) => {
    const { find } = await openLoaded({ ...LUCIA, email });

    expect(!!find('[data-qa="account-user-unsubscribe"]')).toBe(shown);
  });

  describe('saving', () => {
    it('validates, then sends consents and user together, and says "saved" only once both are stored', async () => {
      const { page, root, find, value } = await openLoaded();
      edit(root, 'firstName', 'Lucy');
      edit(root, 'quorDiscounts', false);
      expect(find('[data-qa="profile-buttons"]')).not.toBeNull();

      page.handleSubmitForm();
      // The validation body uses the server's field names and an ISO date, so both the renaming
      // and the date conversion are checked.
      expect(backend.bodies['validate']).toMatchObject({ name: 'Lucy', secSurname: 'Ruiz', birthDate: '1990-05-17' });
      backend.validation$.next({ errors: [] });

      // Subjects deliver synchronously, so both writes have been requested by the time `next`
      // returns and no waiting is needed.
      expect(backend.calls).toEqual(['validate', 'consents', 'updateUser']);
      expect(backend.bodies['consents']).toEqual({ quorDiscounts: false });
      // The codes are taken from the loaded record, not from the form, and `loyaltyId` has to
      // survive the round trip although nothing edits it.
      expect(backend.bodies['user']).toMatchObject({
        firstName: 'Lucy',
        birthDate: '1990-05-17',
        cdcDiscounts: ['EMPRESA10'],
        hasCdcDiscounts: true,
        loyaltyId: '7070',
      });
      // The user write has settled but the consents are still open, so forkJoin emits nothing and
      // no toast may appear yet. The name differs from the typed "Lucy" to prove later that the
      // form shows the server's answer.
      backend.saved$.next({ ...LUCIA, firstName: 'Lucy (server)', quorDiscounts: false });
      expect(find('[data-qa="account-user-toast-success"]')).toBeNull();
      backend.consents$.next({ quorDiscounts: false });
      backend.consents$.complete();

      expect(find('[data-qa="account-user-toast-success"]')?.textContent).toContain('account.savedData');
      expect(find('[data-qa="profile-buttons"]')).toBeNull();
      expect(value('firstName')).toBe('Lucy (server)');
      expect(value('birthDate')).toBe('17/05/1990');
    });

    it('a failed consents update shows the error toast, not "saved", and keeps what was typed', async () => {
      const { page, root, find, value } = await openLoaded();
      edit(root, 'firstName', 'Lucy');
      page.handleSubmitForm();
      backend.validation$.next({ errors: [] });

      // `settle` turns this error into an outcome, so forkJoin keeps waiting for the user write
      // instead of failing at once; the page reacts after the next line.
      backend.consents$.error(new HttpErrorResponse({ status: 404, error: { code: 'UM0404' } }));
      backend.saved$.next({ ...LUCIA, firstName: 'Lucy' });

      expect(find('[data-qa="account-user-toast-success"]')).toBeNull();
      expect(find('[data-qa="account-user-toast-error"]')?.textContent).toContain('account.error');
      expect(find('[data-qa="profile-buttons"]')).not.toBeNull();
      expect(find('account-personal-data-skeleton')).toBeNull();
      expect(value('firstName')).toBe('Lucy');
    });

    // The three bodies separate the toasts: a message listing codes in brackets gets the
    // multi-problem text, while any other record, or no body, gets the general one.
    it.each([
      ['a refusal listing codes', { code: 'VA0020', message: 'Invalid [EMPRESA10]' }, 'errors.multiProblems'],
      ['a refusal without codes', { code: 'UM0108', message: 'firstName is required' }, 'account.error'],
      ['a failure without a body', null, 'account.error'],
    ])('after %s the form stays as typed with the error toast "%s"', async (_case, body, toast) => {
      const { page, root, find, value } = await openLoaded();
      edit(root, 'postalCode', '08001');
      page.handleSubmitForm();
      // A null validation answer counts as having no errors, so the save goes ahead.
      backend.validation$.next(null);

      backend.consents$.next({});
      backend.consents$.complete();
      // It has to be an HttpErrorResponse, since `failureBody` reads a body from no other kind of
      // error.
      backend.saved$.error(new HttpErrorResponse({ status: 400, error: body }));

      expect(find('[data-qa="account-user-toast-error"]')?.textContent).toContain(toast);
      expect(find('[data-qa="profile-buttons"]')).not.toBeNull();
      expect(value('postalCode')).toBe('08001');
    });

    it('validation errors go under their fields with "errors.multiProblems", and nothing is saved', async () => {
      const { page, root, find } = await openLoaded();
      edit(root, 'firstName', '');
      page.handleSubmitForm();

      // One entry per path: a renamed field with a known code, a renamed field whose code has no
      // text, and a field without a control, which is skipped.
      backend.validation$.next({
        errors: [
          { field: 'name', code: 'VA0001', message: 'required' },
          { field: 'secSurname', code: 'XX9999', message: 'odd' },
          { field: 'unknownField', code: 'VA0002', message: 'ignored' },
        ],
      });

      expect(page.dataUserAccount.form['firstName'].error).toEqual({
        has: true,
        msg: 'passengers.errorVA0001',
        reason: 'required',
      });
      // The unknown code still marks the control as wrong, only with an empty message.
      expect(page.dataUserAccount.form['secondSurname'].error).toMatchObject({ has: true, msg: '' });
      expect(find('#quor-account-user-v2-firstName')?.closest('quor-input')?.textContent).toContain(
        'passengers.errorVA0001',
      );
      expect(find('[data-qa="account-user-toast-error"]')?.textContent).toContain('errors.multiProblems');
      expect(backend.calls).toEqual(['validate']);
      expect(find('[data-qa="profile-buttons"]')).not.toBeNull();
    });

    it('a refusal of collective-discount codes marks exactly the listed codes', async () => {
      const { page } = await openLoaded({ ...LUCIA, cdcDiscounts: ['AB1', 'CD2', 'EF3'] });
      page.handleSubmitForm();

      backend.validation$.next({
        errors: [{ field: 'cdcDiscounts', code: 'VA0020', message: 'Bad codes [AB1, EF3]' }],
      });

      // Messages line up with the codes by position: AB1 and EF3 are listed and get the text, CD2
      // between them gets an empty string.
      expect(page.dataUserAccount.form['cdcDiscounts'].error).toMatchObject({
        has: true,
        msg: ['passengers.errorVA0020', '', 'passengers.errorVA0020'],
      });
    });

    it('a failed validation request keeps the form and its edits on screen with the error toast', async () => {
      const { page, root, find, value } = await openLoaded();
      edit(root, 'postalCode', '08001');
      page.handleSubmitForm();

      backend.validation$.error(new HttpErrorResponse({ status: 404, error: 'not json' }));

      expect(find('account-personal-data-skeleton')).toBeNull();
      expect(find('[data-qa="account-user-toast-error"]')?.textContent).toContain('account.error');
      expect(find('[data-qa="profile-buttons"]')).not.toBeNull();
      expect(value('postalCode')).toBe('08001');
      // Without a validation answer neither write is sent, so the account is unchanged and the
      // customer can try again.
      expect(backend.calls).toEqual(['validate']);
    });
  });

  it('cancel restores the account record, clears every error and hides the bar', async () => {
    const { page, root, find, value } = await openLoaded();
    edit(root, 'postalCode', '08001');
    // Set straight on the form record, so that cancelling has an error to clear without a server
    // refusal.
    page.dataUserAccount.form['firstName'].error = { has: true, msg: 'bad', reason: 'required' };

    find('[data-qa="profile-cancel"] button')!.click();

    expect(value('postalCode')).toBe('28014');
    expect(Object.values(page.dataUserAccount.form).some((control) => control.error.has)).toBe(false);
    expect(find('[data-qa="profile-buttons"]')).toBeNull();
  });

  it('the home tab drops unsaved edits, restoring the record the form was last built from', async () => {
    const { page, root, find, value } = await openLoaded();
    edit(root, 'postalCode', '08001');

    // Sends the home tab's signal through the shared events service; the page must already be open
    // to hear it.
    TestBed.inject(EventsService).publishData(false);

    expect(value('postalCode')).toBe('28014');
    expect(find('[data-qa="profile-buttons"]')).toBeNull();
    expect(page.isShowToast).toBe(false);
  });

  it('"Change password" hands over to the sign-in server', async () => {
    const { find } = await openLoaded();

    find('[data-qa="button-changePassword"]')!.click();

    expect(auth.updatePassword).toHaveBeenCalledTimes(1);
  });

  describe('leaving the club', () => {
    // Goes straight to the confirmed step, because the faked modal controller creates no dialog to
    // press a button in.
    function confirm(page: UserInfoPage) {
      page.confirmUnsubscribe();
    }

    it('deletes the account and only then signs out, with the mark cleared', async () => {
      const { page } = await openLoaded();
      const revert = TestBed.inject(RevertStoreService);
      // Gives the mark a value first, otherwise its clearing after the deletion could not be told
      // from never having been set.
      revert.update('pendingBooking', 'LOC123');

      confirm(page);
      // Checked while the deletion is unanswered: signing out earlier would end the session of an
      // account that might still exist.
      expect(auth.logout).not.toHaveBeenCalled();
      backend.deleted$.next({ deleted: true });

      expect(auth.logout).toHaveBeenCalledExactlyOnceWith({ redirectUri: REDIRECT_URI });
      expect(revert.getSnapshot('pendingBooking')).toBe('');
    });

    it('a failed deletion shows the toast, keeps the mark and signs nobody out', async () => {
      const { page, find } = await openLoaded();
      const revert = TestBed.inject(RevertStoreService);
      revert.update('pendingBooking', 'LOC123');

      confirm(page);
      backend.deleted$.error(new HttpErrorResponse({ status: 404 }));

      expect(auth.logout).not.toHaveBeenCalled();
      // The account still exists after the failure, so the pending mark has to stay with it.
      expect(revert.getSnapshot('pendingBooking')).toBe('LOC123');
      expect(find('[data-qa="account-user-toast-error"]')?.textContent).toContain('account.error');
      // Polled because the page may return to its loaded state only after further asynchronous
      // work, not at the moment of the error.
      await vi.waitFor(() => expect(page.statusRestUser.success).toBe(true));
    });
  });
});
