import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** The journey search; for now its title. */
@Component({
  selector: 'app-search',
  standalone: false,
  template: `
    <app-common-header (onClickBackButton)="goHome()" />
    <ion-content>
      <div class="search-page">
        <h1 class="search-page__title" data-qa="search-page-title">{{ 'common.buy' | translate }}</h1>
      </div>
    </ion-content>
  `,
  styles: '.search-page { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  private readonly navController = inject(NavController);

  goHome(): void {
    void this.navController.navigateRoot('home');
  }
}
