import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The change confirmation step, shown by name until the step's own page takes its place. */
@Component({
  selector: 'app-confirm',
  standalone: false,
  template: `
    <app-common-header title="common.change-ticket" [hasLogo]="false" [hasBackButton]="false" />
    <ion-content>
      <h1 class="confirm-step__title" data-qa="change-step-title">confirm</h1>
    </ion-content>
  `,
  styles: '.confirm-step__title { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPage {}
