import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EnvironmentInjector,
  OnInit,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Event, NavigationEnd, ResolveEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map, startWith } from 'rxjs';

import { areTabsHidden } from '@change/tabs-hidden-routes';
import { EventsService } from '@core/shared/events.service';
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';
import { WINDOW } from '@core/shared/tokens';
import { ModalService } from '@kit/modal/modal.service';
import { preloadHeaderLogo } from '@frame/common-header/header-logo';
import { BookingsReadAhead } from '@tickets/my-bookings/list/bookings-read-ahead';
import { loadChangeSeatingCode } from './change-preload';
import { loadFormsCode, loadMyBookingsListPages, preloadWhenIdle } from './idle-preload';
import { attachModalHost } from './lazy-modal-host';

/** The bookings list, where the my-tickets tab always leads. */
const MY_BOOKINGS_LIST = 'my-bookings/list';

/** The root pages outside the shell, by the first segment of their path. */
const PAGES_OUTSIDE_SHELL: readonly string[] = ['offline-home', 'not-found', 'reload'];

/** What the tab bar's visibility is decided on: a URL and, after a navigation, where it redirected to. */
interface VisitedUrl {
  url: string;
  urlAfterRedirects?: string;
}

/**
 * The frame of every page a signed-in customer uses: the kit's modal host (set up once home is drawn,
 * or when a modal is asked for first: see lazy-modal-host.ts), the outlet of the feature pages and the
 * tab bar, which is hidden on the change-flow steps.
 */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly events = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly modalService = inject(ModalService);
  private readonly homeDrawn = inject(HomeDrawnSignal);
  private readonly window = inject(WINDOW);
  private readonly bookingsReadAhead = inject(BookingsReadAhead);

  @ViewChild('modalHost', { read: ViewContainerRef, static: true })
  private modalHost?: ViewContainerRef;

  tabsAreVisible = true;

  constructor() {
    // The bookings tab is the one tapped most: its code comes after the shell's first page has been
    // rendered; on home, once home is drawn, as nothing of it runs on home.
    afterNextRender(() => {
      if (this.router.url.startsWith('/home'))
        this.homeDrawn.drawn$.subscribe(() => preloadWhenIdle(loadMyBookingsListPages));
      else preloadWhenIdle(loadMyBookingsListPages);
    });
    // Once home is drawn: the common header's logo, which the other pages show and home does not; the
    // header itself, its code loaded and drawn once out of sight, so that its one-time costs leave the
    // first page with a header; the change flow's seating code, so that a seat change does not wait on
    // it; and the forms code that most other pages are built on.
    this.homeDrawn.drawn$.subscribe(() => {
      preloadWhenIdle(preloadHeaderLogo);
      preloadWhenIdle(() =>
        import('@frame/common-header/header-warm-up').then(({ warmUpCommonHeader }) =>
          warmUpCommonHeader(this.injector, this.window.document),
        ),
      );
      preloadWhenIdle(loadChangeSeatingCode);
      preloadWhenIdle(loadFormsCode);
    });
  }

  ngOnInit(): void {
    this.listenRouterEvents();
    this.leaveWithTheShell();
    if (this.modalHost) {
      const attached = attachModalHost(this.modalHost, this.injector, this.modalService, {
        homeDrawn$: this.homeDrawn.drawn$,
        window: this.window,
      });
      this.destroyRef.onDestroy(() => attached.unsubscribe());
    }
  }

  /** Follows the router, starting from its current URL, and shows the bar unless the URL hides it. */
  listenRouterEvents(): void {
    this.router.events
      .pipe(
        filter((event: Event): event is NavigationEnd => event instanceof NavigationEnd),
        map(({ url, urlAfterRedirects }): VisitedUrl => ({ url, urlAfterRedirects })),
        startWith<VisitedUrl>({ url: this.router.url }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ url, urlAfterRedirects }) => {
        this.tabsAreVisible = !areTabsHidden(url, urlAfterRedirects);
        this.changeDetector.markForCheck();
      });
  }

  /**
   * A navigation that leaves the shell for a root page outside it (offline, not-found, reload) replaces
   * the toolkit's page history: the tab page and its pages are destroyed rather than kept hidden under
   * that page, and the next visit of the shell builds them anew.
   */
  private leaveWithTheShell(): void {
    this.router.events
      .pipe(
        filter((event: Event): event is ResolveEnd => event instanceof ResolveEnd),
        filter(({ urlAfterRedirects }) => isOutsideShell(urlAfterRedirects)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.navController.setDirection('root'));
  }

  /** Home button: the tabs show home; the profile page is told to reset. */
  reloadTabs(): void {
    this.events.publishData(false);
  }

  /**
   * My tickets: always the list, never a detail the tab remembers. The list's read starts with the
   * press, unless the list is the page shown (the press then enters no page that would take it). The
   * toolkit's tab selection is not asked (the button stops its event): with the tab's code at hand its
   * navigation to the tab's last page would build that page at once, before this one replaced it. The
   * navigation runs in a task of its own, so that the press's task stays short and its frame is drawn.
   */
  goToMyTickets(): void {
    if (!this.router.url.startsWith(`/${MY_BOOKINGS_LIST}`)) this.bookingsReadAhead.start();
    setTimeout(() => void this.navController.navigateRoot(MY_BOOKINGS_LIST));
  }

  goToChanges(): void {
    void this.navController.navigateForward(['change/start'], { queryParams: { previousRoutePath: ['home'] } });
  }

  goToImportTickets(): void {
    this.afterTabSelection(() => this.navController.navigateRoot('import-tickets'));
  }

  goToBookingSearch(): void {
    void this.navController.navigateRoot('search');
  }

  /**
   * Runs a navigation once the toolkit's tabs have handled the same press, whose own navigation (to the
   * last page the tab showed) would otherwise replace this one.
   */
  private afterTabSelection(navigate: () => Promise<boolean>): void {
    setTimeout(() => void navigate());
  }
}

/** Whether a URL leads to one of the root pages outside the shell (its query and fragment aside). */
function isOutsideShell(url: string): boolean {
  const firstSegment = url.split(/[?#(;]/)[0].split('/')[1] ?? '';
  return PAGES_OUTSIDE_SHELL.includes(firstSegment);
}
