import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, take } from 'rxjs';

import type { BookingsPage } from '@core/after-sales/after-sales-responses.model';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { MyBookingsPositionStoreService } from '@core/stores/my-bookings-position-store.service';
import type { PaginationClick } from '@kit/pagination/pagination-click.model';
import { LoadingService, type LoadingHandle } from '@frame/connectivity';
import { LOAD_ERROR_LABELS, type LoadErrorLabels } from '@frame/load-error/load-error-labels';
import { MyBookingsAppComponent } from '../components/my-bookings-app/my-bookings-app.component';
import { Booking, MyBookingsLabels, SegmentBooking, SegmentBookingAdapter } from '../../models';
import { BookingsReadAhead } from './bookings-read-ahead';
import { pageCount } from './page-count';

/** Height of the page's top bar, taken off the vertical offset when the scroll position is restored. */
const RESTORE_OFFSET = 251;

/** The scroll offsets an `ionScroll` event of the content area reports. */
interface ContentScroll {
  detail: { currentX: number; currentY: number };
}

/**
 * The user's upcoming bookings, one page of the server's list at a time, as card stacks. It opens a
 * booking's detail when the user picks one, by itself when the page holds one one-way booking of one
 * passenger, and, after an import or a confirmed change, the booking holding the stored ticket number.
 *
 * States of the bookings call (`statusRestGetBookings`): loading (skeleton) -> success (cards, the
 * empty state, pagination above one page) or error (the error text with a retry, which loads the page
 * again under the skeleton). Every entry to the page loads the page shown again; the overlay of an entry
 * closes when its call ends, and when the page is left or destroyed.
 *
 * The skeleton shows only while nothing is drawn (the first entry, another page, after an error): an
 * entry that finds the page's cards drawn keeps them while its call runs, and an answer with the same
 * bookings keeps the very stacks drawn. An answer that the single-ticket shortcut takes to the detail
 * is not drawn at all.
 */
@Component({
  selector: 'app-bookings-list',
  standalone: false,
  templateUrl: './bookings-list.page.html',
  styleUrl: './bookings-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingsListPage {
  private readonly readAhead = inject(BookingsReadAhead);
  private readonly masterdataService = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly localeService = inject(LocaleService);
  private readonly currencyService = inject(CurrencyService);
  private readonly loadingService = inject(LoadingService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly positionStore = inject(MyBookingsPositionStoreService);
  private readonly segmentBookingAdapter = inject(SegmentBookingAdapter);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  @ViewChild(IonContent) private readonly content?: IonContent;
  @ViewChild(MyBookingsAppComponent) private readonly cards?: MyBookingsAppComponent;

  bookingPage = 1;
  totalBookinPages = 0;
  travelData: SegmentBooking[] = [];
  stations: Station[] = [];
  products: Product[] = [];
  travelsLabels: Partial<MyBookingsLabels> = {};
  statusRestGetBookings: RequestState = this.restUtils.initRequestState();
  statusRestStations: RequestState = this.restUtils.initRequestState();
  statusRestProducts: RequestState = this.restUtils.initRequestState();
  readonly skeletonArray = [0, 1, 2];
  loadErrorLabels: Partial<LoadErrorLabels> = {};
  locale = '';
  currency = '';
  /** A scroll restore is pending: the next scroll event is not recorded. */
  scrolling = false;

  private catalogues?: Subscription;
  private bookings?: Subscription;
  /** The overlay of the current entry, until its bookings call ends. */
  private overlay?: LoadingHandle;
  /** The page number and the answer that `travelData` was built from, with the catalogues of then. */
  private shown?: { page: number; answer: AnswerKey; stations: Station[]; products: Product[]; petMax: string };
  /** A scroll restore that the stacks drawn so far were too short for: done again once all are drawn. */
  private pendingRestore?: { x: number; y: number };
  private listDrawn = false;
  /** Left and not entered again: the content area's scrolls are not the customer's. */
  private left = false;
  /** The content area has scrolled (or been scrolled) since the page was built: it may not be at its top. */
  private contentMoved = false;
  /** Built and not entered yet: the catalogues, the texts and the read of the first entry are under way. */
  private prepared = false;
  /** In the constructor: an answer at hand already is taken in a task of its own, after the page is built. */
  private building = false;
  /** What an answer before the first entry leaves for it: the opening of a detail, or the scroll restore. */
  private onEntry?: () => void;

  constructor() {
    this.destroyRef.onDestroy(() => this.closeOverlay());
    // The first entry's read starts as the page is built, while the tab's entrance is still being
    // drawn (or takes over the one its navigation started); its answer waits for that entry.
    this.prepared = true;
    this.building = true;
    this.enter();
    this.building = false;
  }

  ionViewWillEnter(): void {
    this.left = false;
    // Stacks still to come back: a scroll restore meanwhile is done again once they are.
    if (this.cards && !this.cards.unpark()) this.listDrawn = false;
    this.scrolling = true;
    this.locale = this.localeService.getLocaleSync();
    this.currency = this.currencyService.getCurrencySync();
    this.closeOverlay();
    const prepared = this.prepared;
    this.prepared = false;
    // The call starts with the overlay's entrance, not after it: an answer that comes first closes the
    // overlay before it has shown. The read the page began when it was built has its overlay now, unless
    // it has already ended.
    if (!prepared || this.bookings?.closed === false) this.overlay = this.loadingService.present();
    if (!prepared) this.enter();
    const onEntry = this.onEntry;
    this.onEntry = undefined;
    onEntry?.();
  }

  ionViewWillLeave(): void {
    this.closeOverlay();
  }

  /** Hidden now (behind a detail, another tab): its cards leave the document until the next entry. */
  ionViewDidLeave(): void {
    // The content area, emptied, scrolls back to the top: that is not the customer's position.
    this.left = true;
    this.cards?.park();
  }

  /** The retry of the error view: the same page again, under the skeleton. */
  retryBookings(): void {
    this.fetchBookings(this.bookingPage);
  }

  /** Loads one page of bookings, counted from 1. */
  fetchBookings(page: number): void {
    const isFromImportTicketPage = this.bookingStoreService.getSnapshot('isFromImportTicketPage');
    // The cards of this page stay on screen while it is read again.
    if (!this.statusRestGetBookings.success || this.shown?.page !== page) {
      this.statusRestGetBookings = this.restUtils.setLoadRequestState();
      this.changeDetector.markForCheck();
    }
    this.bookings?.unsubscribe();
    this.readAhead.showing(page);
    this.bookings = this.readAhead
      .read(page)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The stacks of an answer that is at hand as the page is built are drawn on the next frame,
          // with the page's entrance, rather than in the page's task: with it, they would make one
          // long task.
          if (this.building) {
            const later = requestAnimationFrame(() => this.bookingsLoaded(page, answer, isFromImportTicketPage));
            this.destroyRef.onDestroy(() => cancelAnimationFrame(later));
          } else this.bookingsLoaded(page, answer, isFromImportTicketPage);
        },
        error: () => {
          this.statusRestGetBookings = this.restUtils.setErrorRequestState();
          this.closeOverlay();
          this.changeDetector.markForCheck();
        },
      });
  }

  changeBookingPage(click: PaginationClick): void {
    this.bookingPage = click.current;
    this.fetchBookings(this.bookingPage);
  }

  openTicketDetail(booking: Booking): void {
    this.bookingStoreService.update('myTicketsDetail', booking);
    void this.navController.navigateForward('my-bookings/detail', {
      queryParams: { previousRoutePath: ['my-bookings', 'list'] },
    });
  }

  /**
   * Opens the booking of the loaded page that holds the stored ticket number. Without one the user
   * stays on the list: the detail page cannot show a booking it was not given.
   */
  openImportTicketDetail(): void {
    const ticketNumber = this.bookingStoreService.getSnapshot('ticketNumber');
    const booking = ticketNumber
      ? this.travelData.find((candidate) => candidate.travels.some((travel) => travel.ticketNumber === ticketNumber))
      : undefined;
    this.bookingStoreService.update('isFromImportTicketPage', false);
    if (booking) {
      this.openTicketDetail(booking);
    }
  }

  onScroll(event: ContentScroll): void {
    this.contentMoved = true;
    if (this.left) return;
    if (!this.scrolling) {
      this.positionStore.setState({ x: event.detail.currentX, y: event.detail.currentY });
    }
    this.scrolling = false;
  }

  /**
   * Scrolls to the recorded position, less the top bar's height, at once. The target is absolute: a
   * list kept from an earlier visit may still be scrolled, and the restore must not add to that.
   */
  setPosition(): void {
    const { x, y } = this.positionStore.getStateSnapshot();
    const target = { x: x ?? 0, y: (y ?? 0) - RESTORE_OFFSET };
    // A content area that has never moved is at its top: a target at or above the top leaves it there,
    // and setting the offset anyway would make the browser lay the new page out before its first frame.
    const stays = !this.contentMoved && target.x <= 0 && target.y <= 0;
    if (!stays) {
      this.contentMoved = true;
      void this.content?.scrollToPoint(target.x, target.y, 0);
    }
    this.scrolling = false;
    // A long list draws its stacks in slices: the offset may lie beyond the ones drawn yet.
    this.pendingRestore = this.listDrawn || stays ? undefined : target;
  }

  /** The cards component has drawn every stack of the list. */
  onListDrawn(): void {
    this.listDrawn = true;
    const target = this.pendingRestore;
    this.pendingRestore = undefined;
    if (target) void this.content?.scrollToPoint(target.x, target.y, 0);
  }

  setBackButton(): void {
    void this.navController.navigateRoot('home');
  }

  protected trackSkeleton(index: number): number {
    return index;
  }

  private enter(): void {
    this.catalogues?.unsubscribe();
    this.catalogues = new Subscription();
    this.catalogues.add(
      this.follow(
        this.masterdataService.getStations(),
        () => this.masterdataService.fetchStations(),
        (list) => (this.stations = list),
        (state) => (this.statusRestStations = state),
      ),
    );
    this.catalogues.add(
      this.follow(
        this.masterdataService.getProducts(),
        () => this.masterdataService.fetchProducts(),
        (list) => (this.products = list),
        (state) => (this.statusRestProducts = state),
      ),
    );
    // The same texts keep the same object, so that the cards drawn are not checked again for them.
    this.travelsLabels = sameTexts(this.travelsLabels, this.i18nService.translateObject(MyBookingsLabels));
    this.loadErrorLabels = sameTexts(this.loadErrorLabels, this.i18nService.translateObject(LOAD_ERROR_LABELS));
    this.fetchBookings(this.bookingPage);
  }

  private closeOverlay(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    void this.loadingService.dismiss(overlay);
  }

  /** Follows a catalogue stream: each list it gives is taken; when it gives none, the service fetches it. */
  private follow<T>(
    stream: Observable<T[] | null | undefined>,
    fetch: () => void,
    keep: (list: T[]) => void,
    setState: (state: RequestState) => void,
  ): Subscription {
    return stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (list) => {
        if (list === null || list === undefined) {
          fetch();
          return;
        }
        keep(list);
        setState(this.restUtils.setSuccessRequestState());
        this.changeDetector.markForCheck();
      },
      error: () => setState(this.restUtils.setErrorRequestState()),
    });
  }

  private bookingsLoaded(page: number, answer: BookingsPage | null | undefined, isFromImportTicketPage: boolean): void {
    const petMax = this.travelsLabels.petMax ?? '';
    const shown = this.shown;
    // The answer's text is compared only when there is a list to keep (a re-entry, not the first one).
    const key = new AnswerKey(answer);
    const unchanged =
      shown?.page === page &&
      shown.stations === this.stations &&
      shown.products === this.products &&
      shown.petMax === petMax &&
      shown.answer.text() === key.text();
    const travelData = unchanged
      ? this.travelData
      : this.segmentBookingAdapter.filterAndSort(
          this.segmentBookingAdapter.adapt(answer?.data, this.stations, this.products, petMax),
        );
    this.closeOverlay();
    const only = travelData.length === 1 ? travelData[0] : undefined;
    if (!isFromImportTicketPage && only && only.passengers.length === 1) {
      // Straight to the detail: the list is not drawn for it (its card would flash before the detail).
      // Before the page's first entry, the detail opens on that entry.
      const open = () => {
        this.bookingStoreService.update('isSingleTicket', true);
        this.openTicketDetail(only);
      };
      if (this.prepared) this.onEntry = open;
      else open();
      return;
    }
    this.statusRestGetBookings = this.restUtils.setSuccessRequestState();
    if (travelData !== this.travelData) this.listDrawn = false;
    this.travelData = travelData;
    this.shown = { page, answer: key, stations: this.stations, products: this.products, petMax };
    this.totalBookinPages = pageCount(answer?.total, answer?.pageSize);
    // Drawn in the answer's own task, not left to the next check: the stacks are then in the document
    // as the next frame begins, instead of being built in that frame's callbacks, which hold it up.
    this.changeDetector.detectChanges();
    if (this.prepared) {
      // Drawn before the page's first entry: the entry restores the position and opens the ticket.
      this.onEntry = () => {
        if (isFromImportTicketPage) this.openImportTicketDetail();
        afterNextRender({ read: () => this.setPosition() }, { injector: this.injector });
      };
      return;
    }
    if (isFromImportTicketPage) {
      this.openImportTicketDetail();
    }
    afterNextRender({ read: () => this.setPosition() }, { injector: this.injector });
  }
}

/** The text of an answer, written out the first time it is compared. */
class AnswerKey {
  private written?: string;

  constructor(private readonly answer: BookingsPage | null | undefined) {}

  text(): string {
    this.written ??= JSON.stringify(this.answer ?? null);
    return this.written;
  }
}

/** `next` when its texts differ from `current`'s, else `current` itself. */
function sameTexts<T extends object>(current: Partial<T>, next: Partial<T>): Partial<T> {
  const keys = Object.keys(next) as (keyof T)[];
  const same = keys.length === Object.keys(current).length && keys.every((name) => current[name] === next[name]);
  return same ? current : next;
}
