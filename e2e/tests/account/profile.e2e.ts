/*
 * These browser tests drive the customer's profile form, from loading through saving, rejected
 * input and discarded edits to the password form and use by keyboard alone. A typical test opens
 * the profile as its own user, may plant a faulty API answer for that user, edits through the
 * page, and then checks both the screen and the API's request log. Log checks depend on a sequence
 * number taken just before the edit, so that the requests made while loading are left out. Faults
 * name the user in their scope and must be planted before the request they are meant to change.
 */
import type { Page } from '@playwright/test';

import type { ControlClient, LogEntry, TestUser } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { signIn } from '../../support/auth';
import { literals, openHome, openProfile } from './account-session';
import { axe } from '../../support/axe';

const USER_INFO = '/b2c/umg/user-info';
const CONSENTS = '/b2c/umg/user-info/consents';
const VALIDATE = '/b2c/build/bookings/customer-rules/validate';
const es = literals('es');

/**
 * The name is the form's own control name, which can differ from the API's: the field "firstName"
 * here is "name" in the validation request.
 */
const field = (page: Page, name: string) => page.locator(`#quor-account-user-v2-${name}`);
const toast = (page: Page, kind: 'error' | 'success') => page.locator(`[data-qa="account-user-toast-${kind}"]`);

/** The account requests the test's user made, in the order the API received them. */
async function accountRequests(control: ControlClient, user: TestUser, since = 0): Promise<LogEntry[]> {
  // Entries carry the full URL, so the pattern picks out the user record, its consents and the
  // customer rules, and drops the user's other API traffic. OPTIONS is left out because a
  // browser's preflight would shift the positions the save test relies on.
  const entries = await control.log({ user: user.username }, { host: 'api', since });
  return entries.filter((entry) => /\/(umg\/user-info|customer-rules)/.test(entry.url) && entry.method !== 'OPTIONS');
}

/**
 * Gives the number of the newest API entry, or 0 when the user has none yet, which is also the
 * default of accountRequests and means the whole log. Call it after the page has settled, since a
 * loading request that arrives later would count as part of the save.
 */
async function lastSeq(control: ControlClient, user: TestUser): Promise<number> {
  const entries = await control.log({ user: user.username }, { host: 'api' });
  return entries.at(-1)?.seq ?? 0;
}

async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).fill(text);
}

test.describe('profile', () => {
  test('shows its skeleton, then the form with the server rules and the catalogues', async ({
    page,
    user,
    control,
  }) => {
    // The user record comes late, so that the profile finds none yet and waits for its own request.
    await control.fault({ path: USER_INFO, method: 'GET', delayMs: 5000, times: 2, scope: { user: user.username } });
    // The delay has to be planted before this navigation, because the user record may be requested
    // as soon as the sign-in completes.
    await page.goto('/');
    await signIn(page, user);
    await page.locator('[data-qa="main-header__toggle"]').click();
    await page.locator('[data-qa="menu-header__profile"]').click();

    await expect(page.locator('[data-qa="account-personal-data-skeleton"]')).toBeVisible();
    // The delayed answer alone takes 5 seconds, so this wait is given 15 to cover the request and
    // the drawing of the form.
    await expect(field(page, 'firstName')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-qa="account-personal-data-skeleton"]')).toHaveCount(0);

    await expect(field(page, 'email')).toBeDisabled();
    await expect(field(page, 'email')).toHaveValue(user.email);
    // The form shows day, month and year with slashes, such as 05/03/1990, while the validation
    // request carries the same date as 1990-03-05.
    await expect(field(page, 'birthDate')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    // Required by the server's rules ("name" is the first name), not the second surname.
    await expect(page.locator('label[for="quor-account-user-v2-firstName"]')).toHaveText(/ \*$/);
    await expect(page.locator('label[for="quor-account-user-v2-secondSurname"]')).not.toHaveText(/\*$/);

    // An adult is offered every document type but "MINOR".
    await page.locator('#quor-account-user-v2-documentType-button').click();
    // The placeholder is also an option of the list. It has to be excluded because toHaveText with
    // an array compares the number and the order of the elements as well as their texts.
    const options = page.locator('[role="listbox"] [role="option"]:not(.menu__item--placeholder)');
    await expect(options).toHaveText(['DNI/NIF', 'NIE', 'Pasaporte', 'CIF']);
    await page.keyboard.press('Escape');

    // The phone prefixes read "Name (+code)".
    await page.locator('#quor-account-user-v2-phoneNumber-dropdown-button').click();
    await expect(page.locator('[role="option"]', { hasText: 'España (+34)' })).toHaveCount(1);
    await expect(page.locator('[role="option"]', { hasText: 'Andorra (+376)' })).toHaveCount(1);
  });

  test('save validates, then stores consents and user, re-reads and shows what was read', async ({
    page,
    user,
    control,
  }) => {
    await openHome(page, user);
    await openProfile(page);
    // Taken once the profile is open, so the first request after this number is the one sent by
    // the save. Taken earlier, the list would begin with the GET that filled the form.
    const since = await lastSeq(control, user);

    await typeInto(page, 'postalCode', '08001');
    // One click flips the consent. The body checked further down holds false, so this user has to
    // start with the consent given.
    await page.locator('#quor-account-user-personal-data-quor-discounts').click();
    await page.locator('[data-qa="profile-save"] button').click();

    // The log is read once, without retrying, so the screen must first show that the save has
    // ended. The toast and the vanished buttons serve as that signal.
    await expect(toast(page, 'success')).toContainText(es['account']['savedData']);
    await expect(page.locator('[data-qa="profile-buttons"]')).toHaveCount(0);
    await expect(field(page, 'postalCode')).toHaveValue('08001');

    const requests = await accountRequests(control, user, since);
    // The base address only lets URL parse a logged path that has no host. Taking the pathname
    // also drops any query string from the comparison.
    const calls = requests.map((entry) => `${entry.method} ${new URL(entry.url, 'http://x').pathname}`);
    expect(calls[0]).toBe(`POST ${VALIDATE}`);
    // The two PUTs may reach the API in either order, so both sides are sorted. Only their place
    // is fixed: after the validation at index 0 and before the re-read at index 3.
    expect(calls.slice(1, 3).sort()).toEqual([`PUT ${CONSENTS}`, `PUT ${USER_INFO}`].sort());
    expect(calls[3]).toBe(`GET ${USER_INFO}`);
    const validation = JSON.parse(requests[0].body) as Record<string, unknown>;
    // Sorting ignores the order of the properties but still demands exactly these names, so a
    // field added to the request or lost from it fails here.
    expect(Object.keys(validation).sort()).toEqual(
      [
        'birthDate',
        'cdcDiscounts',
        'documentNumber',
        'documentType',
        'email',
        'firstSurname',
        'name',
        'phoneNumber',
        'prefixNumber',
        'secSurname',
      ].sort(),
    );
    // The validation sends an empty discount list although the customer holds a code; the stored
    // record checked below still carries EMPRESA10.
    expect(validation).toMatchObject({ name: user.user.givenName, cdcDiscounts: [] });
    expect(validation['birthDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const consents = requests.find((entry) => entry.url.endsWith('/consents'))!;
    expect(JSON.parse(consents.body)).toEqual({ quorDiscounts: false });
    // The method has to be part of the search because the re-read GET uses the same path.
    const saved = JSON.parse(
      requests.find((entry) => entry.method === 'PUT' && entry.url.endsWith('/user-info'))!.body,
    );
    // The codes the customer holds go back as they were.
    expect(saved).toMatchObject({ postalCode: '08001', cdcDiscounts: ['EMPRESA10'], hasCdcDiscounts: true });
  });

  test('validation errors go under their fields with "errors.multiProblems" and nothing is stored', async ({
    page,
    user,
    control,
  }) => {
    await openHome(page, user);
    await openProfile(page);
    // The answer has status 200 and lists its errors in the body, so this covers rejected input
    // and not a failed request, which has a test of its own below.
    await control.fault({
      path: VALIDATE,
      method: 'POST',
      status: 200,
      body: { errors: [{ field: 'name', code: 'VA0001', message: 'name is required' }] },
      scope: { user: user.username },
    });
    const since = await lastSeq(control, user);

    await typeInto(page, 'postalCode', '08001');
    await page.locator('[data-qa="profile-save"] button').click();

    await expect(toast(page, 'error')).toContainText(es['errors']['multiProblems']);
    // The server's field "name" has to land under the input "firstName", and its code VA0001
    // selects the text stored as "errorVA0001". Filtering the wrappers by the input they contain
    // ties the message to that one field.
    await expect(page.locator('quor-input').filter({ has: field(page, 'firstName') })).toContainText(
      es['passengers']['errorVA0001'],
    );
    await expect(page.locator('[data-qa="profile-buttons"]')).toBeVisible();
    const calls = (await accountRequests(control, user, since)).map((entry) => entry.method);
    // A lone POST shows that the save stopped at validation: neither PUT was sent, nor the GET
    // that follows a successful save.
    expect(calls).toEqual(['POST']);
  });

  test('a failing consents update shows the error toast, not "saved", and keeps the edits', async ({
    page,
    user,
    control,
  }) => {
    await openHome(page, user);
    await openProfile(page);
    // Only the PUT of the consents fails; validation and the user record keep their normal
    // answers, so the error comes from one half of the storing step.
    await control.fault({
      path: CONSENTS,
      method: 'PUT',
      status: 404,
      body: { code: 'UM0404' },
      scope: { user: user.username },
    });

    await typeInto(page, 'postalCode', '08001');
    await page.locator('[data-qa="profile-save"] button').click();

    await expect(toast(page, 'error')).toContainText(es['account']['error']);
    // A count of 0 passes at once if nothing has been drawn yet, so it means something only after
    // the error toast has been seen.
    await expect(toast(page, 'success')).toHaveCount(0);
    await expect(field(page, 'postalCode')).toHaveValue('08001');
    await expect(page.locator('[data-qa="profile-buttons"]')).toBeVisible();
  });

  test('a failing validation request keeps the form on screen with the error toast', async ({
    page,
    user,
    control,
  }) => {
    await openHome(page, user);
    await openProfile(page);
    await control.fault({
      path: VALIDATE,
      method: 'POST',
      status: 404,
      body: { code: 'XX0404' },
      scope: { user: user.username },
    });

    await typeInto(page, 'postalCode', '08001');
    await page.locator('[data-qa="profile-save"] button').click();

    await expect(toast(page, 'error')).toContainText(es['account']['error']);
    await expect(page.locator('[data-qa="account-personal-data-skeleton"]')).toHaveCount(0);
    await expect(field(page, 'postalCode')).toHaveValue('08001');
    await expect(page.locator('[data-qa="profile-buttons"]')).toBeVisible();
  });

  test('cancel, and the home tab, restore the last loaded data', async ({ page, user }) => {
    await openHome(page, user);
    await openProfile(page);
    // Read before the edit, so that cancel is compared with what was loaded and not with a value
    // fixed in the test.
    const original = await field(page, 'postalCode').inputValue();

    await typeInto(page, 'postalCode', '08001');
    await page.locator('[data-qa="profile-cancel"] button').click();
    await expect(field(page, 'postalCode')).toHaveValue(original);
    await expect(page.locator('[data-qa="profile-buttons"]')).toHaveCount(0);

    // This second edit is left unsaved and is not cancelled, so leaving through the home tab has
    // to discard it by itself.
    await typeInto(page, 'firstSurname', 'Otro');
    await page.locator('[data-qa="tabs-home"]').click();
    await waitForHomeTab(page);
    await page.locator('[data-qa="main-header__toggle"]').click();
    await page.locator('[data-qa="menu-header__profile"]').click();
    await expect(field(page, 'firstSurname')).toHaveValue('Fernández');
    await expect(page.locator('[data-qa="profile-buttons"]')).toHaveCount(0);
  });

  test('"Change password" goes to the sign-in server\'s password form and back', async ({ page, user }) => {
    await openHome(page, user);
    await openProfile(page);

    await page.locator('[data-qa="button-changePassword"]').click();
    await expect(page.locator('#password-new')).toBeVisible();
    await page.locator('#password-new').fill('Otra-clave-2027');
    await page.locator('#password-confirm').fill('Otra-clave-2027');
    await page.locator('#kc-submit').click();

    // Either the app's header or the profile form proves the return. Both can be on the page
    // together, and first() keeps the locator from failing on two matches.
    await expect(page.locator('[data-qa="main-header"], #quor-account-user-v2-firstName').first()).toBeVisible({
      timeout: 20_000,
    });
  });

  test('the keyboard alone fills and saves the profile, and axe finds nothing serious', async ({ page, user }) => {
    await openHome(page, user);
    await openProfile(page);

    const results = await axe(page).include('app-profile').analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Each violation becomes its rule id with the selectors of its elements, so a failure names
    // what to look at and not just a count.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

    const focusedId = () => page.evaluate(() => document.activeElement?.id ?? '');
    // Checks before each Tab, so it presses none if the focus is already there and at most 8
    // otherwise. The closing expectation turns a target that was never reached into a failure. A
    // string id matches as part of the focused id too.
    const tabUntil = async (id: string | RegExp) => {
      for (let step = 0; step < 8 && !(await focusedId()).match(id); step++) {
        await page.keyboard.press('Tab');
      }
      expect(await focusedId()).toMatch(id);
    };

    await field(page, 'firstName').focus();
    await page.keyboard.press('Tab');
    expect(await focusedId()).toBe('quor-account-user-v2-firstSurname');
    // Selects the old value, so that the typed name replaces it and is not added to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Gómez');
    // On past the second surname, the phone and the date to the postal code.
    await tabUntil('quor-account-user-v2-postalCode');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('41001');

    // The disabled e-mail is skipped; the document type is chosen with Enter, the arrows and Enter.
    await page.keyboard.press('Tab');
    expect(await focusedId()).toBe('quor-account-user-v2-documentType-button');
    await page.keyboard.press('Enter');
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    // Moves down until the focused option reads NIE: one press if the focus starts on DNI/NIF, the
    // option before it. After 6 presses it gives up, and the check of the button's text then
    // fails.
    for (let step = 0; step < 6 && (await focusedText()) !== 'NIE'; step++) {
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
    await expect(page.locator('#quor-account-user-v2-documentType-button')).toContainText('NIE');

    // On through the document number and the consent to the save button.
    const saveButton = page.locator('[data-qa="profile-save"] button');
    // Compares the focused element itself because the button is found through its wrapper and not
    // by an id. Up to 8 Tabs leave room for the controls in between.
    for (let step = 0; step < 8 && !(await saveButton.evaluate((el) => el === document.activeElement)); step++) {
      await page.keyboard.press('Tab');
    }
    await expect(saveButton).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(toast(page, 'success')).toContainText(es['account']['savedData']);
    await expect(field(page, 'firstSurname')).toHaveValue('Gómez');
    await expect(field(page, 'postalCode')).toHaveValue('41001');
  });
});

/**
 * Waits for the address and for the header, so that the menu toggle in the header is there when
 * the caller clicks it.
 */
async function waitForHomeTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-qa="main-header"]')).toBeVisible();
}
