import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Import of tickets bought through other channels; for now its title. */
@Component({
  selector: 'app-import-tickets',
  standalone: false,
  template: `
    <app-common-header (onClickBackButton)="goHome()" />
    <ion-content>
      <div class="import-tickets-page">
        <h1 class="import-tickets-page__title" data-qa="import-tickets-page-title">
          {{ 'common.import' | translate }}
        </h1>
      </div>
    </ion-content>
  `,
  styles: '.import-tickets-page { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportTicketsPage {
  private readonly navController = inject(NavController);

  goHome(): void {
    void this.navController.navigateRoot('home');
  }
}
