/*
 * Builds the one router that serves the API: domain routes are collected on an inner router, which
 * is mounted under "/b2c" behind the gateway, while booking documents get a router of their own.
 * The domains work on shared stores, one BookingStore and one ChangeSearches, so a change made
 * through one is visible to the others. A fixture reset clears these stores together with the
 * account and payment state.
 */
import { Router } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import type { TokenService } from '../signin/tokens.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { mountAccount } from './account.ts';
import { mountAccountDevice } from './account-device.ts';
import { mountAfterSales } from './after-sales.ts';
import { mountBookingDocuments } from './booking-documents.ts';
import { BookingStore } from './booking-store.ts';
import { ChangeSearches, mountChangeSearch } from './change-search.ts';
import { mountCustomerRules } from './customer-rules.ts';
import { gateway } from './gateway.ts';
import { mountMasterdata } from './masterdata.ts';
import { mountPayments } from './payments.ts';
import { mountSeating } from './seating.ts';

/**
 * The operator's REST API behind the gateway. Each domain adds its routes in its own file
 * (masterdata.ts; later account.ts, after-sales.ts, payments.ts, ...).
 */
export function createApiRouter(settings: Settings, tokens: TokenService, fixtures: Fixtures): Router {
  const api = new Router();
  mountMasterdata(api, fixtures);
  mountAccountDevice(api);
  const bookings = new BookingStore(fixtures, settings.origins.api);
  const accounts = mountAccount(api, fixtures);
  mountCustomerRules(api, fixtures);
  const searches = new ChangeSearches();
  mountAfterSales(api, bookings, searches);
  mountChangeSearch(api, bookings, fixtures, searches);
  mountSeating(api, bookings, fixtures);
  // The loyalty record is looked up through `accounts` at the time of each call, not captured
  // here, so payments spend from the account's current record even after a reset.
  const payments = mountPayments(api, bookings, fixtures, settings, (user) => accounts.of(user).loyalty);
  fixtures.onReset(() => {
    bookings.reset();
    searches.reset();
    accounts.reset();
    payments.reset();
  });
  // Answers whatever the mounts above did not, so new domains must be mounted before it.
  api.use((ctx) => ctx.sendJson(404, { statusCode: 404, message: `Resource not found: ${ctx.method} ${ctx.path}` }));

  const documents = new Router();
  mountBookingDocuments(documents, bookings);

  const root = new Router();
  root.use('/documents', documents);
  // Must come before the API router on the same prefix: handlers there rely on the bearer the
  // gateway leaves in `ctx.state`.
  root.use('/b2c', gateway(settings, tokens));
  root.use('/b2c', api);
  return root;
}
