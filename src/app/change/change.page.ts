/*
 * Copies the change records, the catalogues and the header settings of the current URL into plain
 * fields for the template to read. Two streams feed those fields with different lifetimes: store
 * and catalogue subscriptions are opened by `follow` and closed on leave, while the router
 * subscription runs from `ngOnInit` until the page is destroyed. Since the component is OnPush,
 * each of these updates also marks the view for checking. Back navigation is decided by
 * `changeBackAction` and only carried out here.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Event, NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter, map, startWith } from 'rxjs';

import { I18nService } from '@core/i18n/i18n.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingRecord, BookingTariffSegment, PassengerToChange } from '@core/stores/models';
import { MyBookingsLabels } from '@tickets/models';
import { changeBackAction, changeHeaderFor } from './change-back-rule';
import { isTicketHidden } from './tabs-hidden-routes';

/**
 * The frame of every change step: the common header with the step's title and back button, the card of
 * the journey being changed, and the outlet of the steps. The only page of the flow that follows the
 * change store live: from every will-enter to the next will-leave, so a frame shown again (another tab
 * and back, a change started from a ticket) shows the booking of the current flow.
 */
@Component({
  selector: 'app-change',
  standalone: false,
  templateUrl: './change.page.html',
  styleUrl: './change.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * These header and card values hold only until `ngOnInit`, where the current URL replaces them.
   */
  headerTitle = 'common.change-ticket';
  hasBackButton = true;
  ticketIsVisible = true;
  showTicketPassengers = true;
  /**
   * Empty records and lists rather than undefined, so the fields can be read before the first
   * value arrives.
   */
  bookingToChange: BookingRecord = {};
  segmentToChange: BookingTariffSegment = {};
  passengersToChange: PassengerToChange[] = [];
  productsInfo: Product[] = [];
  stations: Station[] = [];
  labels: Partial<MyBookingsLabels> = {};

  /**
   * Being set means the page is following the store; `follow` uses it as its guard, so it must be
   * cleared whenever the subscription is closed.
   */
  private storeSubscription?: Subscription;

  /**
   * The router stream emits the current URL during this call, so header and card are settled when
   * it returns. The labels are translated once here and not again on later entries.
   */
  ngOnInit(): void {
    this.follow();
    this.listenRouterEvents();
    this.labels = this.i18nService.translateObject(MyBookingsLabels);
  }

  /**
   * On the first entry `ngOnInit` has already subscribed and this call does nothing; after a leave
   * it subscribes anew.
   */
  ionViewWillEnter(): void {
    this.follow();
  }

  /** Closes a modal a step left open and stops following the store until the next entry. */
  ionViewWillLeave(): void {
    // Not awaited, so leaving is not held up by the modal. With no modal open `top` is undefined
    // and nothing is dismissed; a rejected promise is swallowed because the page is going away
    // regardless.
    void this.modalController
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined);
    this.storeSubscription?.unsubscribe();
    // Unsubscribing alone is not enough: with the field still set, `follow` would return early on
    // the next entry and the frame would keep showing the old booking.
    this.storeSubscription = undefined;
  }

  /**
   * URL, query and ticket flag are read at the moment of the tap, so the decision fits the step
   * shown then, not the one the frame was created on.
   */
  goBack(): void {
    const url = this.router.url;
    const hasQuery = this.route.snapshot.queryParamMap.has('previousRoutePath');
    // The two home results differ in history: `navigateRoot` makes home the new root of the page
    // stack, while `navigateBack` animates backwards and replaces the current history entry. Any
    // other result is a normal step back.
    switch (changeBackAction(this.bookingStoreService.getSnapshot('isSingleTicket'), url, hasQuery)) {
      case 'home-as-root':
        void this.navController.navigateRoot('home');
        break;
      case 'home-in-place':
        void this.navController.navigateBack('home', { replaceUrl: true });
        break;
      default:
        this.navController.back();
    }
  }

  /** Follows the store and the catalogues (once per entry; the first entry follows from creation). */
  private follow(): void {
    // Without this guard the first entry would subscribe a second time and the earlier
    // subscription could no longer be closed on leave.
    if (this.storeSubscription) {
      return;
    }
    // Collects the five subscriptions so that a single `unsubscribe` on leave ends them together;
    // a new stream added here must join it too.
    const subscription = new Subscription();
    subscription.add(
      this.changeStoreService
        .select$('bookingToChange')
        .subscribe((value) => this.take(() => (this.bookingToChange = value))),
    );
    subscription.add(
      this.changeStoreService
        .select$('passengersToChange')
        .subscribe((value) => this.take(() => (this.passengersToChange = value))),
    );
    subscription.add(
      this.changeStoreService
        .select$('segmentToChange')
        .subscribe((value) => this.take(() => (this.segmentToChange = value))),
    );
    // A null or undefined catalogue becomes an empty list, so `productsInfo` and `stations` stay
    // arrays.
    subscription.add(
      this.masterdataService.getProducts().subscribe((list) => this.take(() => (this.productsInfo = list ?? []))),
    );
    subscription.add(
      this.masterdataService.getStations().subscribe((list) => this.take(() => (this.stations = list ?? []))),
    );
    this.storeSubscription = subscription;
  }

  /**
   * The fields are not signals, so assigning them does not tell an OnPush view that anything
   * changed; every stream in `follow` has to go through here or its value may stay unseen.
   */
  private take(assign: () => unknown): void {
    assign();
    this.changeDetector.markForCheck();
  }

  /**
   * Only finished navigations count. `startWith` supplies the current URL because the navigation
   * that created the frame may not be reported to a subscriber this late. The subscription is not
   * tied to enter and leave, so it also runs while the frame is hidden.
   */
  private listenRouterEvents(): void {
    this.router.events
      .pipe(
        filter((event: Event): event is NavigationEnd => event instanceof NavigationEnd),
        map(({ url, urlAfterRedirects }) => ({ url, urlAfterRedirects })),
        startWith<{ url: string; urlAfterRedirects?: string }>({ url: this.router.url }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ url, urlAfterRedirects }) => {
        // The start value has no `urlAfterRedirects`, so `url` stands in; after a navigation the
        // redirected address decides, as it names the step really shown.
        const header = changeHeaderFor(urlAfterRedirects ?? url);
        // Gets both addresses, unlike the header rule, which sees only the final one.
        this.ticketIsVisible = !isTicketHidden(url, urlAfterRedirects);
        this.headerTitle = header.headerTitle;
        this.hasBackButton = header.hasBackButton;
        this.showTicketPassengers = header.showTicketPassengers;
        // One mark after the assignments is enough, as they are shown together in the next check.
        this.changeDetector.markForCheck();
      });
  }
}
