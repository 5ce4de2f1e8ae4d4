/*
 * Passes fixture data to the search controls and turns what they report into short text lines,
 * kept per control name in one signal. The `log…` methods format a report and hand it to `add`,
 * and `lines` reads it back. The discount-card chooser works differently: the page writes its
 * party straight into the injected controller, and hears of an applied choice through a subject
 * that `ngOnInit` must have put there before the first opening. An applied choice is remembered
 * and given to the next opening.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { BehaviorSubject, Subscription } from 'rxjs';

import type { Station } from '@core/masterdata/models/station.model';
import type {
  OmioAgesGroup,
  PassengersCountersChange,
} from '@search/pickers/passengers-picker/passengers-picker.models';
import type { SelectedRoute } from '@search/pickers/select-route/select-route-labels.model';
import { DiscountCardsModalController } from '@search/pickers/passenger-discount-cards/discount-cards-modal.controller';
import { setDiscountCardsForPassenger } from '@search/pickers/passenger-discount-cards/discount-card-rules';
import type { SearchPassenger } from '@search/pickers/passenger-discount-cards/search-passenger.model';
import type { OmioSearchData } from '@search/forms/search-form-omio/omio-search-data.model';
import type { GroupsSearchData } from '@search/forms/search-form-groups/groups-search-data.model';

import {
  FORM_LABELS,
  GROUP_CHANNEL,
  GROUP_PRODUCTS,
  PARTNER_CARDS,
  PARTNER_COUNTRIES,
  PARTNER_FORM_RULES,
  PARTNER_LOCATIONS,
  PARTNER_PAIRS,
  PARTNER_PREFILL,
  TRIP_DIRECTIONS,
  CHOOSER_LABELS,
  CHOOSER_PARTIES,
  GALLERY_DISCOUNT_CARDS,
  GALLERY_ROUTES,
  GALLERY_STATIONS,
  OPERATOR_RULES,
  OPERATOR_TYPES,
  PARTNER_COUNTERS,
  PARTNER_RULES,
  PARTNER_TYPES,
  PICKER_LABELS,
  ROUTE_LABELS,
} from './search-gallery-fixtures';

/**
 * A missing station becomes `-`, so a route line keeps two positions: a pair with only an origin
 * logs as its code followed by `-`.
 */
function stationCode(station: Station | undefined): string {
  return station ? station.uicStationCode : '-';
}

/**
 * The journey search's skeleton and pickers with fixtures, each beside a log of what it reported, for
 * end-to-end checks before any form uses them.
 */
@Component({
  selector: 'app-search-gallery-page',
  standalone: false,
  templateUrl: './search-gallery-page.component.html',
  styleUrl: './search-gallery-page.component.scss',
})
export class SearchGalleryPageComponent implements OnInit, OnDestroy {
  private readonly ctrl = inject(DiscountCardsModalController);
  /**
   * The keys that `openChooser` accepts; a party name outside them has no type list there and
   * throws.
   */
  readonly parties = Object.keys(CHOOSER_PARTIES);
  /** The last applied choice, handed back as the earlier choice of the next opening. */
  private earlier: SearchPassenger[] = [];

  readonly stations = GALLERY_STATIONS;
  readonly routes = GALLERY_ROUTES;
  readonly routeLabels = ROUTE_LABELS;
  readonly operatorTypes = OPERATOR_TYPES;
  readonly operatorRules = OPERATOR_RULES;
  readonly partnerTypes = PARTNER_TYPES;
  readonly partnerRules = PARTNER_RULES;
  readonly pickerLabels = PICKER_LABELS;
  /** The partner form hands every emitted row list back as the counters. */
  readonly partnerCounters = signal<unknown[]>(PARTNER_COUNTERS);
  /**
   * The two flags in all four combinations.
   */
  readonly skeletonVariants = [
    { name: 'default', isCompressed: false, isSearchForApp: false },
    { name: 'compressed', isCompressed: true, isSearchForApp: false },
    { name: 'app', isCompressed: false, isSearchForApp: true },
    { name: 'app-compressed', isCompressed: true, isSearchForApp: true },
  ];

  /**
   * Lines by control name, oldest first; a name gets its entry with its first line.
   */
  readonly log = signal<Record<string, string[]>>({});
  readonly formLabels = FORM_LABELS;
  readonly tripDirections = TRIP_DIRECTIONS;
  readonly partnerLocations = PARTNER_LOCATIONS;
  readonly partnerPairs = PARTNER_PAIRS;
  readonly partnerCountries = PARTNER_COUNTRIES;
  readonly partnerCards = PARTNER_CARDS;
  readonly partnerPrefill = PARTNER_PREFILL;
  readonly partnerFormRules = PARTNER_FORM_RULES;
  readonly groupProducts = GROUP_PRODUCTS;
  readonly groupChannel = GROUP_CHANNEL;
  readonly routeStations = GALLERY_STATIONS;

  ngOnInit(): void {
    // An unsubscribed `Subscription` tears down at once whatever is added to it, so each page
    // instance sets a new one instead of relying on one that `ngOnDestroy` may have closed.
    this.ctrl.subscriptions = new Subscription();
    this.ctrl.isApplyBS = new BehaviorSubject<boolean>(false);
    this.ctrl.subscriptions.add(
      this.ctrl.isApplyBS.subscribe((applied) => {
        // A `BehaviorSubject` emits its current value on subscribing, so the initial `false`
        // arrives here at once and must not count as an applied choice.
        if (!applied) return;
        // Keeps the applied array itself. `openChooser` assigns a new array to the controller
        // instead of refilling this one, so the choice outlasts the next opening's set-up.
        this.earlier = this.ctrl.passengers;
        // A passenger with id 1 and cards A and B gives `1:A+B`; one without cards gives `1:-`.
        const cards = this.ctrl.passengers.map(
          (item) => `${item.id}:${item.discountCards.map((card) => card.code).join('+') || '-'}`,
        );
        this.add('chooser', `apply ${this.ctrl.applyAllPassengers ? 'all' : 'each'} ${cards.join(' ')}`);
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends the apply listener together with anything else added to the same `Subscription`.
    this.ctrl.subscriptions.unsubscribe();
  }

  /** Opens the chooser as a search form does: fresh records, numbers, ids, the earlier choice. */
  openChooser(party: string): void {
    const names: Record<string, string> = { AD: 'Adult', CH: 'Child', IN: 'Baby' };
    const icons: Record<string, string> = { AD: 'adult', CH: 'child', IN: 'baby' };
    // One record for each type code in the party, so a type listed twice gives two separate
    // records, each with its own empty `discountCards`. A code other than AD, CH or IN would get
    // no icon and no label.
    this.ctrl.passengers = CHOOSER_PARTIES[party].map((type) => ({
      type,
      icon: icons[type],
      label: names[type],
      discountCards: [],
      allDiscountCards: setDiscountCardsForPassenger(type, GALLERY_DISCOUNT_CARDS),
    }));
    this.ctrl.setPassengersByIndex();
    this.ctrl.setPassengersById();
    // Before the first apply `earlier` is empty, so that opening has no choice to restore.
    this.ctrl.mapPassengersDiscounts(this.earlier);
    // The apply line prints this flag as `all` or `each`; the reset keeps a value from the
    // previous opening out of this one.
    this.ctrl.applyAllPassengers = false;
    this.ctrl.openModal('gallery-chooser', 'gallery-chooser', GALLERY_DISCOUNT_CARDS, CHOOSER_LABELS);
    this.ctrl.initSubscriptionModalEvent();
  }

  /** What the controller holds now (after a close: nothing). */
  logHeld(): void {
    this.add('chooser', `held ${this.ctrl.passengers.length}`);
  }

  logRoute(picker: string, pair: SelectedRoute<Station>): void {
    this.add(picker, `${stationCode(pair.origin)} ${stationCode(pair.destination)}`);
  }

  /**
   * Rows AD with 2 and CH with 1 give `counters AD2 CH1`; the ` H:` part follows only when
   * `passengerHSelected` is set.
   */
  logCounters(picker: string, change: PassengersCountersChange): void {
    const counts = change.passengerTypesList.map((row) => `${row.code}${row.counter}`).join(' ');
    this.add(picker, `counters ${counts}${change.passengerHSelected ? ` H:${change.passengerHSelectedType}` : ''}`);
  }

  logPartnerCounters(change: PassengersCountersChange): void {
    this.logCounters('partner', change);
    // Stores the emitted array without copying it. A signal compares by reference, so emitting the
    // same array object again would not notify the template.
    this.partnerCounters.set(change.passengerTypesList);
  }

  logAges(picker: string, groups: OmioAgesGroup[]): void {
    const text = groups.map((group) => `${group.code}[${group.ages.map((entry) => entry.age).join(',')}]`).join(' ');
    // `every` is true for an empty list, so a report without groups logs `ok:true`.
    this.add(picker, `ages ${text} ok:${groups.every((group) => group.allAgesAreOk)}`);
  }

  logPartnerSearch(data: OmioSearchData): void {
    const ages = (data.passengerAges ?? []).map((group) => `${group.code}:${group.ages.map((a) => a.age).join(',')}`);
    // The brackets are printed even without cards, so a search with none ends in `[]`.
    this.add(
      'partner-form',
      `search ${data.departurePos} ${data.arrivalPos} ${ages.join(' ')} [${(data.discountCards ?? []).join(' ')}]`,
    );
  }

  logGroupSearch(data: GroupsSearchData): void {
    // Order of the numbers: adults/children/infants, then after the plus the extra luggage of
    // adults/children. Tariff T with 2 adults, 1 child, no infant and one adult's extra luggage
    // gives `T:2/1/0+1/0`.
    const tariffs = (data.tariffsSelection ?? []).map(
      (item) =>
        `${item.tariffCode}:${item.tariffPassengersSelection.adultQuantity}/${item.tariffPassengersSelection.childQuantity}/${item.tariffPassengersSelection.infantQuantity}+${item.extraLuggageSelection.adults}/${item.extraLuggageSelection.children}`,
    );
    this.add('groups-form', `search ${tariffs.join(' ')}`);
  }

  logEvent(picker: string, event: string): void {
    this.add(picker, event);
  }

  lines(picker: string): string[] {
    // Reading the signal here makes a template that calls `lines` follow later additions, also for
    // a name that has no entry yet.
    return this.log()[picker] ?? [];
  }

  private add(picker: string, line: string): void {
    // Builds a new record and a new array: pushing into the old ones would leave the reference
    // unchanged, and the signal would not notify.
    this.log.update((log) => ({ ...log, [picker]: [...(log[picker] ?? []), line] }));
  }
}
