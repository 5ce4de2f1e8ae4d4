/*
 * Collects the choices of an operator search and turns them into one emitted record.
 * handleOnSearch stores the form's state in dataSearch and rebuilds the controller's passengers,
 * then either calls goSearch at once or opens the discount-card modal and waits for the
 * controller's apply signal, which leads to the same goSearch. goSearch completes the record,
 * clears dataSearch and emits, so a set dataSearch marks a search still pending. initDiscounts
 * must have subscribed before the modal path can finish.
 */
import { ChangeDetectorRef, Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';

import type { Station } from '@core/masterdata/models/station.model';
import type { DropdownItem } from '@core/utils/dropdown-item.model';
import type { MultiSelectOption } from '@kit/multi-select/multi-select-option.model';
import { DiscountCardsModalController } from '../pickers/passenger-discount-cards/discount-cards-modal.controller';
import type {
  PassengerDiscountCardsLabels,
  SearchPassenger,
} from '../pickers/passenger-discount-cards/search-passenger.model';
import { MainSearchClientId, PassengerHType } from '../vocabulary';
import { NO_CORPORATE, addCorporates, removeCorporate, rowsForSelectedCodes, selectCorporate } from './corporate-rows';
import { MainSearchFormInputsDirective } from './main-search-form-inputs.directive';
import type { MainSearchData, MainSearchPrefill, MainSearchTab, SearchData } from './main-search-form.models';
import type { FormCounter } from './operator-search';
import {
  ChoosingPassenger,
  buildSearchData,
  getOtherSelectedDiscounts,
  setPassengersByCounters,
  uniqueDiscountSelectedAtPassengers,
} from './search-record';

/**
 * The operator search's state, its discount controls, corporate rows and the search record it emits;
 * the main search form adds the tabs, the layouts and the route, date and passenger events.
 */
@Directive()
export abstract class MainSearchDiscountsDirective extends MainSearchFormInputsDirective {
  readonly ctrl = inject(DiscountCardsModalController);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  mainSearchTabs: MainSearchTab[] = [];
  currentTab = 0;

  // ---- operator form ----
  origin = '';
  destination = '';
  /**
   * The station objects go into the emitted record itself, while the origin and destination
   * strings go into its searchData.
   */
  originStation: Station | undefined;
  destinationStation: Station | undefined;
  outboundDate = '';
  inboundDate = '';
  selectedTripDirection = '';
  selectedTripIntention = '';
  passengerCounters: FormCounter[] = [];
  hSelected = false;
  hType: string = PassengerHType.ADULT;
  protected startH = { selected: false, type: PassengerHType.ADULT as string };
  tmpStations: Station[] = [];
  submitButtonAvailable = false;

  // ---- discounts and corporate codes ----
  selectedDiscount: MultiSelectOption[] = [];
  multiSelectedDiscount: { code: string; label: string }[] = [];
  applyAllPassengers = false;
  payWithPoints = false;
  discountCdc = '';
  showCdcInput = false;
  discountsCheckSelected = false;
  /**
   * Holds codes, whereas selectedCorporates holds one company per row, or NO_CORPORATE for a row
   * not yet filled. Selecting or removing a row must update both lists.
   */
  selectedCorporateCodes: string[] = [];
  selectedCorporates: string[] = [];
  corporates: DropdownItem[] = [];
  dataSearch: MainSearchData | undefined;

  // ---- discounts ----

  initDiscounts(): void {
    // The subscription and the subject are replaced together, and the subject has to exist before
    // the subscribe below.
    this.ctrl.subscriptions = new Subscription();
    this.ctrl.isApplyBS = new BehaviorSubject<boolean>(false);
    this.ctrl.subscriptions.add(
      this.ctrl.isApplyBS.subscribe((applied) => {
        // A BehaviorSubject emits its current value on subscribing, so the initial false has to be
        // dropped here. A true that comes when no search is pending is ignored too, since goSearch
        // has cleared dataSearch.
        if (!applied || !this.dataSearch) return;
        // The choice made in the modal replaces the one handleOnSearch recorded before it opened.
        this.dataSearch.applyAllPassengers = this.ctrl.applyAllPassengers;
        this.goSearch();
        this.cdr.markForCheck();
      }),
    );
    this.shouldShowCdcInput();
    const prefill = this.data();
    // For B2B the check starts off even with prefilled discounts, so a search is emitted without
    // the modal.
    this.discountsCheckSelected = (prefill?.discount ?? []).length > 0 && this.clientId() !== MainSearchClientId.B2B;
  }

  shouldShowCdcInput(): void {
    // An empty code leaves discountCdc and showCdcInput as they are.
    if (!this.lastValidDiscountCdc()) return;
    this.discountCdc = this.lastValidDiscountCdc();
    this.showCdcInput = true;
  }

  /** The link gives way to the code's field, which takes the focus the link had. */
  handleShowCdcInput(): void {
    this.showCdcInput = true;
    this.focusAfterRender('.main-search__discount quor-input input');
  }

  handleCdcChangeValue(value: string): void {
    this.discountCdc = value;
  }

  /** Clearing the code takes the field away: the focus goes back to the link that opens it. */
  handleCdcDiscount(): void {
    this.showCdcInput = false;
    this.discountCdc = '';
    this.focusAfterRender('.main-search__cdc-link');
  }

  private focusAfterRender(selector: string): void {
    // The target is not in the DOM until the changed flag has been rendered, so the view is marked
    // first and the focus waits for that render. The injector is passed because this runs from
    // event handlers, outside an injection context; a selector that matches nothing is skipped.
    this.cdr.markForCheck();
    afterNextRender(() => this.hostElement.nativeElement.querySelector<HTMLElement>(selector)?.focus(), {
      injector: this.injector,
    });
  }

  handleOnSelectDiscounts(options: MultiSelectOption[]): void {
    this.selectedDiscount = options;
    // The id stands in when the code is null or undefined; an empty code is kept.
    this.multiSelectedDiscount = options.map((option) => ({ code: option.code ?? option.id, label: option.name }));
  }

  handleCheckDiscounts(applyAll: boolean): void {
    this.applyAllPassengers = applyAll;
  }

  handleOnDiscountsCheckChange(checked: boolean): void {
    // Runs on switching the check on as well as off, so the modal does not start from cards chosen
    // under the former setting.
    this.forgetEarlierPassengers();
    this.discountsCheckSelected = checked;
  }

  /** The earlier per-passenger choice no longer fits once the passengers or the check change. */
  protected forgetEarlierPassengers(): void {
    const prefill: MainSearchPrefill | null | undefined = this.data();
    if (!prefill) return;
    // The prefill is changed in place: handleOnSearch reads the same object later and then finds
    // no passengers to restore and applyAllPassengers false.
    prefill.applyAllPassengers = false;
    prefill.passengers = [];
  }

  // ---- corporate codes ----

  initCorporates(): void {
    if (!this.hasCorporateCodes()) return;
    // Companies already offered are passed in and kept, so calling this again when more codes
    // arrive adds the new ones without duplicates.
    this.corporates = addCorporates(this.corporates, this.corporateCodes(), this.companies());
  }

  initCorporateCodesData(): void {
    const selected = this.data()?.corporateCodes;
    if (!selected) return;
    // The list is taken by reference, not copied. Later row changes splice and push into it, so
    // the prefill's corporateCodes follow the selection.
    this.selectedCorporateCodes = selected;
    // A row is found by looking each code up in corporateCodes(); a code not listed there stays
    // selected but gets no row.
    this.selectedCorporates = rowsForSelectedCodes(this.selectedCorporates, selected, this.corporateCodes());
  }

  handleAddCorporate(): void {
    // With no company to offer, no empty row is added.
    if (this.corporates.length) this.selectedCorporates = [...this.selectedCorporates, NO_CORPORATE];
  }

  handleSelectCorporate(item: DropdownItem, index: number): void {
    // The rows are copied so that the field gets a new array, while the selected codes are changed
    // in place. The copy still holds the former company at `index`, which selectCorporate needs to
    // drop its codes.
    const rows = [...this.selectedCorporates];
    selectCorporate(rows, this.selectedCorporateCodes, index, item.value, this.corporateCodes());
    this.selectedCorporates = rows;
  }

  /**
   * Rows after `index` move up by one, so an index taken before the removal no longer fits them.
   */
  handleRemoveCorporateCode(index: number): void {
    const rows = [...this.selectedCorporates];
    removeCorporate(rows, this.selectedCorporateCodes, index, this.corporateCodes());
    this.selectedCorporates = rows;
  }

  // ---- the search ----

  handleOnSearch(): void {
    if (!this.submitButtonAvailable) return;
    const tab = this.mainSearchTabs[this.currentTab];
    // A snapshot of the form, completed later by goSearch. The corporate codes are copied because
    // the live list keeps changing in place, and a missing tab gives an empty label.
    this.dataSearch = {
      tab: { idx: this.currentTab, label: tab?.label ?? '' },
      payWithPoints: this.payWithPoints,
      tripDirection: this.selectedTripDirection,
      tripIntention: this.selectedTripIntention,
      passengerHSelected: this.hSelected,
      passengerHSelectedType: this.hType,
      origin: this.originStation,
      destination: this.destinationStation,
      corporateCodes: [...(this.selectedCorporateCodes ?? [])],
      applyAllPassengers: this.applyAllPassengers,
      discountCdc: this.discountCdc,
    };
    // Must precede both paths: goSearch reads the controller's passengers, and the modal is
    // prepared from them.
    this.setPassengersByCounters();
    if (!this.discountsCheckSelected) {
      this.goSearch();
      return;
    }
    // Without a prefill the empty object leads to no earlier passengers and applyAllPassengers
    // false.
    const prefill = this.data() ?? {};
    this.ctrl.setPassengersByIndex();
    this.ctrl.setPassengersById();
    this.ctrl.mapPassengersDiscounts((prefill.passengers ?? []) as SearchPassenger[]);
    // This is the value the apply handler copies back into dataSearch; an undefined prefill value
    // becomes false.
    this.ctrl.applyAllPassengers = prefill.applyAllPassengers === true;
    const labels = (this.labels() ?? {}) as PassengerDiscountCardsLabels;
    // The result is not awaited, and the next call runs straight away. The search goes on when
    // isApplyBS emits true, not when this call ends.
    void this.ctrl.openModal(this.componentId() ?? '', this.dataQa(), this.discounts() ?? [], labels);
    this.ctrl.initSubscriptionModalEvent();
  }

  setPassengersByCounters(): void {
    const labels = this.labels()?.passengersPicker;
    const b2b = this.clientId() === MainSearchClientId.B2B;
    // The cards of the multi-select are shared among the passengers for B2B alone; other clients
    // pass an empty list.
    this.ctrl.passengers = setPassengersByCounters({
      counters: this.passengerCounters,
      hSelected: this.hSelected,
      hType: this.hType,
      sharedCards: b2b ? this.multiSelectedDiscount : [],
      discounts: this.discounts(),
      icon: (code) => this.handleOnGetPassengerTypeIcon(code),
      label: (code) => this.handleOnGetPassengerTypeLabel(code, labels, true),
    }) as SearchPassenger[];
  }

  handleOnGetSearchData(): SearchData {
    // Passengers already held by the controller are kept, so cards chosen in the modal are not
    // lost; the counters are used when there are none yet.
    if (!this.ctrl.passengers.length) this.setPassengersByCounters();
    return buildSearchData({
      currency: this.currency(),
      passengers: this.ctrl.passengers as ChoosingPassenger[],
      tripDirection: this.selectedTripDirection,
      origin: this.origin,
      destination: this.destination,
      outboundDate: this.outboundDate,
      inboundDate: this.inboundDate,
    });
  }

  goSearch(): void {
    const dataSearch = this.dataSearch;
    if (!dataSearch) return;
    // Computed first because the comparison with the multi-selected codes below takes this list.
    dataSearch.discount = uniqueDiscountSelectedAtPassengers(this.ctrl.passengers);
    dataSearch.searchData = this.handleOnGetSearchData();
    // otherSelectedDiscounts stays unset when the cards apply to all passengers or none were
    // multi-selected.
    if (!this.applyAllPassengers && this.multiSelectedDiscount.length) {
      dataSearch.otherSelectedDiscounts = getOtherSelectedDiscounts(
        dataSearch.discount,
        this.multiSelectedDiscount.map((card) => card.code),
      );
    }
    // Cleared before emitting, so a listener that starts another search at once does not have its
    // new record wiped, and a repeated apply signal does not emit this one twice.
    this.dataSearch = undefined;
    this.onSearch.emit(dataSearch);
  }
}
