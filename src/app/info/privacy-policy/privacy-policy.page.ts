import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SafeHtml } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';

import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { HomeService } from './home.service';

/**
 * The operator's privacy policy: an HTML fragment of the common content host, fetched anew each time
 * the page is created. Nothing shows in its place while it loads or when it cannot be had.
 */
@Component({
  selector: 'app-privacy-policy',
  standalone: false,
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage implements OnInit {
  private readonly homeService = inject(HomeService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The fragment, already sanitised by the masterdata service; absent until it arrives. */
  htmlPrivacyPolicy: SafeHtml | undefined;
  statusRestPolicy: RequestState = this.restUtils.initRequestState();

  ngOnInit(): void {
    this.initPrivacyPolicyFragment();
  }

  initPrivacyPolicyFragment(): void {
    this.statusRestPolicy = this.restUtils.setLoadRequestState();
    this.homeService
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

  goHome(): void {
    void this.navController.navigateRoot('home');
  }
}
