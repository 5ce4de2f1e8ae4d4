import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, finalize, take } from 'rxjs';

import { AccountService } from '@core/account/account.service';
import type { UserInfo } from '@core/account/user-info.model';
import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { BookingsPage } from '@core/after-sales/after-sales-responses.model';
import { AuthRole } from '@core/auth/auth.enums';
import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { UtilsServiceLoader } from '@core/links/utils-service-loader';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { HOME_DRAWN_MARK } from '@core/shared/home-drawn-mark';
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';
import { BookingStoreService } from '@core/stores/booking-store.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '@frame/connectivity/loading.service';
import { LOAD_ERROR_LABELS, type LoadErrorLabels } from '@frame/load-error/load-error-labels';
import { PRINCIPAL_MENU_ID } from '@frame/menu/menu-ids';
import { MyBookingsLabels, SegmentBooking, SegmentBookingAdapter } from '../models';
import { BannerType, FIELD_BANNER_ITEM, type HomeBanner, type HomeBannersFile } from './home-banner.model';
import { HOME_NOTICES_CLIENT_ID, homeNoticesConfig } from './home-notices';
import { bannersOf, bannersPath, isWebAddress, limitTrips, taxiUser } from './home-rules';
import type { NoticesConfig } from './notices/notice.model';

export { HOME_DRAWN_MARK };

/** Trips the home carousel shows at most. */
export const HOME_TICKET_LIMIT = 3;
/** How long home's content waits for the notices read before it is drawn without the bar. */
export const NOTICES_WAIT_MS = 1000;

/**
 * The page the app opens after sign-in: the greeting, the Buy button, the next three trips, the
 * operator's notices and the partner banners. It signs out a user without the role "login".
 *
 * States of the user record (`statusRestUser`): initial -> loading -> success (kept for the page
 * instance: the greeting shows the record loaded first) or error (the next entry tries again).
 * States of the bookings call (`statusRestGetBookings`): all false on each entry (placeholder) ->
 * loading -> success (carousel) or error (the error text with a retry, which calls again).
 * The content below the notices bar (`contentShown`): held from the page's creation until the notices
 * read has ended, or for `NOTICES_WAIT_MS` at most, then drawn for the page instance. The bar lies in
 * the page's flow above the content: drawn first, it moves nothing; a bar later than the wait still
 * shows and pushes the content down. The calls of the content start meanwhile.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly homeDrawn = inject(HomeDrawnSignal);
  private readonly authService = inject(AuthService);
  private readonly accountService = inject(AccountService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly localeService = inject(LocaleService);
  private readonly currencyService = inject(CurrencyService);
  private readonly loadingService = inject(LoadingService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly segmentBookingAdapter = inject(SegmentBookingAdapter);
  private readonly links = inject(UtilsServiceLoader);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  /** The home module's own client: only the header interceptor runs on it. */
  private readonly moduleHttp = inject(HttpClient);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly FIELD_BANNER_ITEM = FIELD_BANNER_ITEM;
  readonly ticketLimit = HOME_TICKET_LIMIT;
  readonly noticesClientId = HOME_NOTICES_CLIENT_ID;

  userData: UserInfo | null = null;
  statusRestUser: RequestState = this.restUtils.initRequestState();
  stations: Station[] = [];
  productsInfo: Product[] = [];
  travelLabels: Partial<MyBookingsLabels> = {};
  loadErrorLabels: Partial<LoadErrorLabels> = {};
  travelData: SegmentBooking[] = [];
  myTicketsData: SegmentBooking[] = [];
  showMoreTickets = false;
  statusRestGetBookings: RequestState = this.restUtils.initRequestState();
  bannerItems: HomeBanner[] = [];
  configNotices: NoticesConfig;
  environmentName: string;
  baseUrl: string;
  locale = '';
  lang = '';
  currency = '';
  contentShown = false;

  private authListener?: Subscription;
  private entry?: Subscription;
  private readonly fallenBack = new WeakSet<HTMLImageElement>();

  constructor() {
    const environment = this.environmentService.getEnvironment();
    this.configNotices = this.initNotices();
    this.baseUrl = environment.baseUrl ?? '';
    this.environmentName = environment.environmentName ?? '';
    // The content's texts from its first draw, which can come before the page's entry (its notices read
    // over by then): a title filled in later would move what lies below it. Each entry reads them again.
    this.translateLabels();
    // What an entry started ends with the page (an overlay still waiting for its call is closed).
    this.destroyRef.onDestroy(() => this.entry?.unsubscribe());
    const wait = setTimeout(() => this.showContent(), NOTICES_WAIT_MS);
    this.destroyRef.onDestroy(() => clearTimeout(wait));
  }

  ionViewWillEnter(): void {
    this.addAuthenticationListeners();
    this.locale = this.localeService.getLocaleSync();
    this.lang = this.localeService.getLangSync();
    this.currency = this.currencyService.getCurrencySync();
    this.entry?.unsubscribe();
    this.entry = new Subscription();
    this.initRest();
    this.initBannerItems();
  }

  /**
   * Closes the side menu when it is open. The toolkit's menu drops the focus on every open or close
   * call, also on a closed menu, which would take it from the page being entered.
   */
  ionViewWillLeave(): void {
    void this.menuController
      .isOpen(PRINCIPAL_MENU_ID)
      .then((open) => (open ? this.menuController.close(PRINCIPAL_MENU_ID) : false))
      .catch(() => undefined);
  }

  initNotices(): NoticesConfig {
    return homeNoticesConfig(this.environmentService.getEnvironment());
  }

  /**
   * Follows the sign-in record for the page's lifetime: a user with the role "login" gets the greeting,
   * any other is signed out. One subscription per page instance, whatever the number of entries.
   */
  addAuthenticationListeners(): void {
    if (this.authListener) return;
    this.authListener = this.authService
      .getAuthInfo$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => {
        if (!info?.isAuthenticated) return;
        if (this.authService.checkRoles([AuthRole.LOGIN])) {
          this.getUser();
          return;
        }
        this.revertStoreService.update('pendingBooking', '');
        void this.authService.logout({
          redirectUri: this.environmentService.getEnvironment().auth?.redirectUri,
        });
      });
  }

  /** Loads the user record once per page instance; after a failure the next entry tries again. */
  getUser(): void {
    if (this.statusRestUser.success || this.statusRestUser.loading) return;
    this.statusRestUser = this.restUtils.setLoadRequestState();
    const kept = this.accountService.getUserSnapshot();
    if (kept) {
      this.useUser(kept);
      return;
    }
    this.accountService
      .fetchUser()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => (user ? this.useUser(user) : this.userFailed()),
        error: () => this.userFailed(),
      });
  }

  initRest(): void {
    this.statusRestGetBookings = this.restUtils.initRequestState();
    this.entry?.add(
      this.masterdataService
        .getStations()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => {
          this.stations = list ?? [];
          this.changeDetector.markForCheck();
        }),
    );
    this.entry?.add(
      this.masterdataService
        .getProducts()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => {
          this.productsInfo = list ?? [];
          this.changeDetector.markForCheck();
        }),
    );
    this.fetchBookings();
    this.translateLabels();
    this.changeDetector.markForCheck();
  }

  /**
   * The customer's upcoming bookings from the first page of the list (which holds the earliest trips).
   * The overlay closes once whatever the call's end: an answer (with or without content), a failure, or
   * the call given up because the page was entered again or destroyed meanwhile.
   */
  fetchBookings(): void {
    this.statusRestGetBookings = this.restUtils.setLoadRequestState();
    this.changeDetector.markForCheck();
    const entry = this.entry;
    const overlay = this.loadingService.present();
    // Closed also when the entry ends before the call has started (the page left or entered again).
    entry?.add(() => void this.loadingService.dismiss(overlay));
    void overlay.shown.then(() => {
      if (!entry || entry.closed) {
        void this.loadingService.dismiss(overlay);
        return;
      }
      entry.add(
        this.afterSalesService
          .fetchBookings<BookingsPage | null>(1)
          .pipe(
            take(1),
            finalize(() => void this.loadingService.dismiss(overlay)),
            takeUntilDestroyed(this.destroyRef),
          )
          .subscribe({
            next: (answer) => this.bookingsLoaded(answer),
            error: () => {
              this.statusRestGetBookings = this.restUtils.setErrorRequestState();
              this.changeDetector.markForCheck();
            },
          }),
      );
    });
  }

  initBannerItems(): void {
    const path = bannersPath(this.environmentService.getEnvironment().homeBannersUrl ?? '', this.lang);
    this.entry?.add(
      this.moduleHttp
        .get<HomeBannersFile>(path)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            this.bannerItems = bannersOf(answer);
            this.changeDetector.markForCheck();
          },
          error: () => undefined,
        }),
    );
  }

  goVelixaHome(): void {
    void this.navController.navigateRoot('search');
  }

  navigate(): void {
    void this.navController.navigateForward('my-bookings');
  }

  openTicketDetailInMyBookings(booking: SegmentBooking): void {
    this.bookingStoreService.update('myTicketsDetail', booking);
    void this.navController.navigateForward('my-bookings/detail');
  }

  clickBanner(banner: HomeBanner): void {
    if (banner[FIELD_BANNER_ITEM] === BannerType.IMBRIC) {
      this.handleClickImbric();
    } else {
      this.handleClickBanner(banner.url);
    }
  }

  /** The taxi partner's sign-up link, for a customer whose record (with an e-mail address) is loaded. */
  handleClickImbric(): void {
    if (!this.userData?.email) return;
    const user = taxiUser(this.userData);
    void this.links
      .load()
      .then((links) => links.openImbric(user))
      .catch(() => undefined);
  }

  /** Opens a banner's address, only when it is an http(s) address. */
  handleClickBanner(url: string | undefined): void {
    if (!isWebAddress(url)) return;
    void this.links
      .load()
      .then((links) => links.openDeeplink(url))
      .catch(() => undefined);
  }

  /** Switches a failed banner image to its fallback among the assets, once per image. */
  setDefaultSrcImage(event: Event, fallback: string | undefined): void {
    const image = event.target as HTMLImageElement | null;
    if (!image || !fallback || typeof fallback !== 'string' || this.fallenBack.has(image)) return;
    this.fallenBack.add(image);
    image.src = fallback;
  }

  /** Draws the content below the notices bar (once the bar's read has ended or the wait is over). */
  showContent(): void {
    if (this.contentShown) return;
    this.contentShown = true;
    this.changeDetector.markForCheck();
    // Home counts as drawn (the start-up's loader goes, the mark is set) once its content is on screen.
    afterNextRender(() => this.homeDrawn.markDrawn(), { injector: this.injector });
  }

  protected trackBanner(index: number): number {
    return index;
  }

  private translateLabels(): void {
    this.travelLabels = this.i18nService.translateObject(MyBookingsLabels);
    this.loadErrorLabels = this.i18nService.translateObject(LOAD_ERROR_LABELS);
  }

  private useUser(user: UserInfo): void {
    this.userData = user;
    this.statusRestUser = this.restUtils.setSuccessRequestState();
    this.changeDetector.markForCheck();
  }

  private userFailed(): void {
    this.statusRestUser = this.restUtils.setErrorRequestState();
    this.changeDetector.markForCheck();
  }

  private bookingsLoaded(answer: BookingsPage | null | undefined): void {
    if (answer) {
      this.travelData = this.segmentBookingAdapter.adapt(
        answer.data,
        this.stations,
        this.productsInfo,
        this.travelLabels.petMax ?? '',
      );
      const trips = limitTrips(this.segmentBookingAdapter.filterAndSort(this.travelData), this.ticketLimit);
      this.myTicketsData = trips.shown;
      this.showMoreTickets = trips.more;
      this.statusRestGetBookings = this.restUtils.setSuccessRequestState();
    }
    this.changeDetector.markForCheck();
  }
}
