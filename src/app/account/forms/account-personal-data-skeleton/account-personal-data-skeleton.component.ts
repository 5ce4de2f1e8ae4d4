import { ChangeDetectionStrategy, Component } from '@angular/core';

/** How many field bars stand for the form while the account loads. */
const FIELD_BARS = 5;

/** Placeholder of the account view while the customer's record loads. */
@Component({
  // The name the account view knows its placeholder by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'account-personal-data-skeleton',
  standalone: false,
  template: `
    <div class="account-skeleton" data-qa="account-personal-data-skeleton" aria-hidden="true">
      <ion-skeleton-text class="account-skeleton__name" [animated]="true" />
      <ion-skeleton-text class="account-skeleton__button" [animated]="true" />
      @for (bar of fieldBars; track $index) {
        <ion-skeleton-text class="account-skeleton__field" [animated]="true" />
      }
    </div>
  `,
  styleUrl: './account-personal-data-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPersonalDataSkeletonComponent {
  readonly fieldBars = Array.from({ length: FIELD_BARS });
}
