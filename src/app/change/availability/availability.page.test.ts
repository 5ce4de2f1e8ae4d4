/*
 * Drives the availability page against stubbed services and the real change store. Subjects play
 * the master data, and each search call returns its own open subject, so a test decides when an
 * answer arrives or fails. Creating the page already carries it through channel and products to a
 * first pending search, on which the tests build. They then check the request bodies, the page's
 * fields, the store and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { ChangeSearchRequest } from '@core/after-sales/after-sales-requests.model';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { SalesChannel } from '@core/masterdata/models/sales-channel.model';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { ChangeSearchResponse } from '@core/stores/models';
import { AvailabilityPage } from './availability.page';
import { AvailabilityPageModule } from './availability-page.module';

/**
 * One travel with one route, leg and bundle, which the page turns into a single option with id 0.
 */
const ANSWER: ChangeSearchResponse = {
  data: {
    offer: {
      srchToken: 'srch-1',
      travels: [
        {
          routes: [
            {
              legs: [
                {
                  departure_station: { departure_timestamp: '2027-01-09T08:00:00+01:00' },
                  arrival_station: { arrival_timestamp: '2027-01-09T10:00:00+01:00' },
                },
              ],
              bundles: [{ items: [{ product_code: 'MAR' }], total_price_to_be_paid: 0 }],
            },
          ],
        },
      ],
    },
  },
};

describe('AvailabilityPage', () => {
  let searches: Subject<ChangeSearchResponse>[];
  let bodies: ChangeSearchRequest[];
  let channel: BehaviorSubject<SalesChannel | undefined>;
  let products: BehaviorSubject<Product[]>;
  let navController: { navigateForward: ReturnType<typeof vi.fn> };

  // The first detectChanges runs ngOnInit. The stubbed streams emit synchronously, so the page
  // comes back with its first search sent and still unanswered.
  function create(): AvailabilityPage {
    const fixture = TestBed.createComponent(AvailabilityPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Keeps anything an earlier test left in session storage out of the next one.
    sessionStorage.clear();
    searches = [];
    bodies = [];
    // Starts without a channel, so the page has to ask for it; the fetch stub then emits one on
    // this same stream.
    channel = new BehaviorSubject<SalesChannel | undefined>(undefined);
    // An empty array counts as loaded products, so the first search needs no product.
    products = new BehaviorSubject<Product[]>([]);
    navController = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [AvailabilityPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NavController, useValue: navController },
        {
          provide: AfterSalesService,
          useValue: {
            searchBookingForChange: (_number: string, body: ChangeSearchRequest) => {
              bodies.push(body);
              // A plain Subject holds no value, so the search stays in its loading state until the
              // test emits on it.
              const answer = new Subject<ChangeSearchResponse>();
              searches.push(answer);
              return answer;
            },
          },
        },
        {
          provide: MasterdataService,
          useValue: {
            getSalesChannel: () => channel.asObservable(),
            fetchSalesChannel: vi.fn(() => channel.next({ cfgToken: 'cfg' })),
            getProducts: () => products.asObservable(),
            fetchProducts: vi.fn(),
            // A filled list is accepted at the first emission, so no test here triggers a feature
            // request.
            getProductFeatures: () => new BehaviorSubject([{ code: 'WIFI' }]).asObservable(),
            fetchProductFeatures: vi.fn(),
            getSpecialRequestsSnapshot: () => [],
          },
        },
      ],
    });
    // The page reads the store while it is being constructed, so this state must be in place
    // before create(). It holds no booked segment, so the search is not a same-day one and no
    // booked row joins the list.
    TestBed.inject(ChangeStoreService).updateState({
      bookingToChange: { bookingNumber: 'VX4K2P', currency: 'EUR' },
      productsToChange: [{ uuid: 'u1', passengerId: 'P1', code: 'MAR' }],
      rebookDate: '2027-01-12',
    });
  });

  it('asks for a missing sales channel and searches once it is known, with its token', () => {
    create();
    expect(TestBed.inject(MasterdataService).fetchSalesChannel).toHaveBeenCalled();
    expect(bodies.map((body) => body.cfgToken)).toEqual(['cfg']);
  });

  it('searches again when the products change, but not while a search is loading', () => {
    const page = create();
    // The search from create() is still open, so this emission only replaces the page's products.
    products.next([{ code: 'MAR', name: 'Marend' }]);
    expect(searches).toHaveLength(1);
    searches[0]!.next(ANSWER);
    expect(page.mappedTravelsData).toHaveLength(1);
    expect(TestBed.inject(ChangeStoreService).getSnapshot('srchToken')).toBe('srch-1');
    // The first search is answered by now, so the same kind of emission starts a second one.
    products.next([
      { code: 'MAR', name: 'Marend' },
      { code: 'SOL', name: 'Solvane' },
    ]);
    expect(searches).toHaveLength(2);
  });

  it('after a failed search shows the error and starts no other search', () => {
    const page = create();
    searches[0]!.error(new Error('down'));
    products.next([{ code: 'MAR', name: 'Marend' }]);
    expect(page.searchFailed).toBe(true);
    expect(searches).toHaveLength(1);
  });

  it('an answer without data keeps the skeleton; no trains is told apart', () => {
    const page = create();
    searches[0]!.next({});
    expect([page.statusRestSearch.error, page.noTrains]).toEqual([true, false]);
    // An answer without data ends the loading without setting searchFailed, so this emission may
    // search again and fills searches[1].
    products.next([]);
    searches[1]!.next({ data: { offer: { srchToken: 's', travels: [{ routes: [] }] } } });
    expect(page.noTrains).toBe(true);
  });

  it('continue stores the option, its rebooking and the cards, then pushes the resume step', () => {
    const page = create();
    // Nothing is chosen yet, so this call must return before it navigates.
    page.handleOnContinue();
    expect(navController.navigateForward).not.toHaveBeenCalled();
    searches[0]!.next(ANSWER);
    // The id 0 is falsy but valid; continuing works because the page tests the option it found,
    // not the id.
    page.handleOnItemClick(0);
    page.handleOnContinue();
    const state = TestBed.inject(ChangeStoreService).getStateSnapshot();
    expect(state.newTravelData.id).toBe(0);
    expect(state.rebookData).toMatchObject({ srchToken: 'srch-1', changeReason: 'user request' });
    expect(navController.navigateForward).toHaveBeenCalledWith('change/resume');
  });
});
