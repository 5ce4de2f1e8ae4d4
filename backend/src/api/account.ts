import { randomUUID } from 'node:crypto';

import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import type { Fixtures } from '../store/fixtures.ts';
import type { UserRecord } from '../store/users.ts';
import { daysSince, shiftFixtureDates } from './fixture-dates.ts';
import { bearerOf } from './gateway.ts';
import { pointsPerEuro } from './loyalty-rate.ts';
import { PerUserData, isRecord } from './user-data.ts';

type Json = Record<string, unknown>;

interface AccountFixture {
  userInfo: Json;
  passengers: Json[];
  billingAddresses: Json[];
  loyalty: Json;
}

interface AccountsFile {
  users: Record<string, AccountFixture>;
}

/** One user's account as the user service keeps it. */
interface AccountState extends AccountFixture {
  deleted: boolean;
}

const REFERENCE_DATE = '2027-01-04';
/** Fields of the user record that the customer cannot change through the app. */
const READ_ONLY_USER_FIELDS = ['email', 'loyaltyId'] as const;

function error(ctx: Ctx, status: number, code: string, message: string): void {
  ctx.sendJson(status, { statusCode: status, code, message });
}

/** The JSON record of the body, or a 400 answer and undefined. */
function recordBody(ctx: Ctx): Json | undefined {
  const body = ctx.json<unknown>();
  if (!isRecord(body)) {
    error(ctx, 400, 'VA0001', 'The request body must be a JSON object');
    return undefined;
  }
  return body;
}

function seedAccount(fixtures: Fixtures, user: UserRecord, fixtureUsername: string): AccountState {
  const file = fixtures.json<AccountsFile>('account/users.json');
  const raw = file.users[fixtureUsername] as AccountFixture | undefined;
  const fixture = raw && shiftFixtureDates(raw, daysSince(REFERENCE_DATE));
  const surnames = user.familyName.split(' ');
  const userInfo: Json = fixture?.userInfo ?? {
    firstSurname: surnames[0] ?? '',
    secondSurname: surnames.slice(1).join(' '),
    quorDiscounts: false,
    cdcDiscounts: [],
  };
  // The sign-in account decides the identity: a per-test user keeps its own name and address.
  return {
    userInfo: {
      ...userInfo,
      firstName: user.givenName,
      email: user.email,
      loyaltyId: user.loyaltyId || userInfo['loyaltyId'],
    },
    passengers: fixture?.passengers ?? [],
    billingAddresses: fixture?.billingAddresses ?? [],
    loyalty: { ...(fixture?.loyalty ?? { consolidatedPoints: 0, pendingPoints: 0 }), loyaltyId: user.loyaltyId },
    deleted: false,
  };
}

/** The caller's account; a 404 answer and undefined once the account was deleted. */
function liveAccount(ctx: Ctx, accounts: PerUserData<AccountState>): AccountState | undefined {
  const account = accounts.of(bearerOf(ctx).user);
  if (account.deleted) {
    error(ctx, 404, 'UM0002', 'User not found');
    return undefined;
  }
  return account;
}

/** A list resource of the account with its own ids ("passengers", "billing addresses"). */
function mountList(
  router: Router,
  path: string,
  accounts: PerUserData<AccountState>,
  pick: (account: AccountState) => Json[],
  idPrefix: string,
  createAnswersText: boolean,
): void {
  const live = (ctx: Ctx) => liveAccount(ctx, accounts);

  router.get(path, (ctx) => {
    const account = live(ctx);
    if (account) ctx.sendJson(200, pick(account));
  });

  router.post(path, (ctx) => {
    const account = live(ctx);
    const body = account && recordBody(ctx);
    if (!account || !body) return;
    const id = `${idPrefix}-${randomUUID().slice(0, 8)}`;
    pick(account).push({ ...body, id });
    if (createAnswersText) ctx.send(201, id, 'text/plain; charset=utf-8');
    else ctx.sendJson(201, { id });
  });

  router.put(`${path}/:id`, (ctx) => {
    const account = live(ctx);
    const body = account && recordBody(ctx);
    if (!account || !body) return;
    const list = pick(account);
    const index = list.findIndex((entry) => entry['id'] === ctx.params['id']);
    if (index < 0) return error(ctx, 404, 'UM0404', 'Entry not found');
    list[index] = { ...body, id: ctx.params['id'] };
    ctx.sendJson(200, list[index]);
    return undefined;
  });

  router.delete(`${path}/:id`, (ctx) => {
    const account = live(ctx);
    if (!account) return;
    const list = pick(account);
    const index = list.findIndex((entry) => entry['id'] === ctx.params['id']);
    if (index < 0) return error(ctx, 404, 'UM0404', 'Entry not found');
    list.splice(index, 1);
    ctx.sendJson(200, { deleted: ctx.params['id'] });
    return undefined;
  });
}

/**
 * The customer's account on the user service (/b2c/umg): user info, consents, saved passengers and
 * billing addresses (the push device has its own file); and the loyalty points (/b2c/inquire). Every user works on its
 * own copy; `reset` of the returned store drops them.
 */
export function mountAccount(router: Router, fixtures: Fixtures): PerUserData<AccountState> {
  const accounts = new PerUserData<AccountState>((user, username) => seedAccount(fixtures, user, username));
  const live = (ctx: Ctx) => liveAccount(ctx, accounts);

  router.get('/b2c/umg/user-info', (ctx) => {
    const account = live(ctx);
    if (account) ctx.sendJson(200, account.userInfo);
  });

  router.put('/b2c/umg/user-info', (ctx) => {
    const account = live(ctx);
    const body = account && recordBody(ctx);
    if (!account || !body) return;
    const firstName = body['firstName'];
    if (typeof firstName !== 'string' || firstName.trim() === '') {
      return error(ctx, 400, 'UM0108', 'firstName is required');
    }
    const kept = Object.fromEntries(READ_ONLY_USER_FIELDS.map((field) => [field, account.userInfo[field]]));
    account.userInfo = { ...body, ...kept };
    ctx.sendJson(200, { updated: true });
    return undefined;
  });

  router.delete('/b2c/umg/user-info', (ctx) => {
    const account = live(ctx);
    if (!account) return;
    account.deleted = true;
    ctx.sendJson(200, { deleted: true, loyaltyClub: 'UNSUBSCRIBED' });
  });

  router.put('/b2c/umg/user-info/consents', (ctx) => {
    const account = live(ctx);
    const body = account && recordBody(ctx);
    if (!account || !body) return;
    if (typeof body['quorDiscounts'] !== 'boolean')
      return error(ctx, 400, 'UM0110', 'quorDiscounts must be true or false');
    account.userInfo = { ...account.userInfo, quorDiscounts: body['quorDiscounts'] };
    ctx.sendJson(200, { quorDiscounts: body['quorDiscounts'] });
    return undefined;
  });

  mountList(router, '/b2c/umg/passengers', accounts, (account) => account.passengers, 'psg', false);
  mountList(router, '/b2c/umg/billing-addresses', accounts, (account) => account.billingAddresses, 'ba', true);

  router.get('/b2c/inquire/integrations/loyalty/points', (ctx) => {
    const account = live(ctx);
    // The answer names the rate the payments spend the points at, so that the app values them alike.
    if (account) ctx.sendJson(200, { ...account.loyalty, exchange: pointsPerEuro(account.loyalty) });
  });

  return accounts;
}
