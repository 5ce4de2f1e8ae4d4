import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';

import { UtilsService } from '@core/links/utils.service';
import { WINDOW } from '@core/shared/tokens';

import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { HomeService } from './home.service';

/**
 * The operator's privacy policy: an HTML fragment of the common content host, fetched anew each time
 * the page is opened (also when the toolkit shows a page it kept). Nothing shows in its place while it
 * loads or when it cannot be had. The fragment's links to the web site open in the in-app browser, those
 * to other sites in the system browser; links to the app's own addresses route inside the app.
 */
@Component({
  selector: 'app-privacy-policy',
  standalone: false,
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Clicks (and the Enter key on a focused link) of the fragment's links, delegated.
  host: { '(click)': 'onFragmentClick($event)' },
})
export class PrivacyPolicyPage implements OnInit {
  private readonly homeService = inject(HomeService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly utilsService = inject(UtilsService);
  private readonly window = inject(WINDOW);
  private fetching: Subscription | undefined;
  private entered = false;

  /** The fragment, already sanitised by the masterdata service; absent until it arrives. */
  htmlPrivacyPolicy: SafeHtml | undefined;
  statusRestPolicy: RequestState = this.restUtils.initRequestState();

  ngOnInit(): void {
    this.initPrivacyPolicyFragment();
  }

  /** A page the toolkit kept is shown again: its fragment is fetched anew. */
  ionViewWillEnter(): void {
    if (this.entered) this.initPrivacyPolicyFragment();
    this.entered = true;
  }

  initPrivacyPolicyFragment(): void {
    this.statusRestPolicy = this.restUtils.setLoadRequestState();
    this.fetching?.unsubscribe();
    this.fetching = this.homeService
      .fetchPrivacy()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (html) => {
          this.statusRestPolicy = this.restUtils.setSuccessRequestState();
          this.htmlPrivacyPolicy = html;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.statusRestPolicy = this.restUtils.setErrorRequestState();
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Web links of the fragment: other sites outside the app (`openWebPage`), the app's own addresses inside it. */
  onFragmentClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('.quor-fragment a[href]') as HTMLAnchorElement | null;
    if (!anchor || event.defaultPrevented) return;
    let url: URL;
    try {
      url = new URL(anchor.href, this.window.location.href);
    } catch {
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    event.preventDefault();
    if (url.origin === this.window.location.origin) {
      void this.router.navigateByUrl(`${url.pathname}${url.search}${url.hash}`);
    } else {
      this.utilsService.openWebPage(url.href);
    }
  }

  goHome(): void {
    void this.navController.navigateRoot('home');
  }
}
