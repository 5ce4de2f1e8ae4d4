/*
 * Shows a step's title from its route data and draws a header of its own unless a route above it
 * is "change". The header's back button goes through goBack to Ionic's navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A payment step, shown by name until the step's own page takes its route. Under "change" the change
 * page draws the header.
 */
@Component({
  selector: 'app-payment-step',
  standalone: false,
  template: `
    @if (!insideChangeFlow) {
      <app-common-header title="common.change-ticket" [hasLogo]="false" (onClickBackButton)="goBack()" />
    }
    <ion-content>
      <div class="payment-step">
        <h1 class="payment-step__title" data-qa="payment-step-title">{{ step }}</h1>
      </div>
    </ion-content>
  `,
  styles: '.payment-step { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentStepPage {
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once at creation; a route without step data gives an empty title.
   */
  protected readonly step: string = this.route.snapshot.data['step'] ?? '';
  /**
   * An exact match at any level counts: under change > payment > methods this is true.
   */
  protected readonly insideChangeFlow = this.route.snapshot.pathFromRoot.some(
    (route) => route.routeConfig?.path === 'change',
  );

  goBack(): void {
    this.navController.back();
  }
}
