/*
 * Shows the common header with a back button and, as the page's heading, the step name found in
 * the data of the active route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** A step of the change flow, shown by name until the step's own page takes its route. */
@Component({
  selector: 'app-change-step',
  standalone: false,
  template: `
    <app-common-header title="common.change-ticket" [hasLogo]="false" (onClickBackButton)="goBack()" />
    <ion-content>
      <div class="change-step">
        <h1 class="change-step__title" data-qa="change-step-title">{{ step }}</h1>
      </div>
    </ion-content>
  `,
  styles: '.change-step { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeStepPage {
  private readonly navController = inject(NavController);
  /**
   * Read once from the route snapshot when the page is created, so later changes to the route data
   * are not picked up; a route without a `step` entry leaves the heading blank.
   */
  protected readonly step: string = inject(ActivatedRoute).snapshot.data['step'] ?? '';

  goBack(): void {
    this.navController.back();
  }
}
