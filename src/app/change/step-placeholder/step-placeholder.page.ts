import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** A change step shown by name inside the change page until the step's own page takes its route. */
@Component({
  selector: 'app-change-step-placeholder',
  standalone: false,
  template: `
    <ion-content>
      <div class="change-step">
        <h1 class="change-step__title" data-qa="change-step-title">{{ step }}</h1>
      </div>
    </ion-content>
  `,
  styles: '.change-step { padding: 1rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepPlaceholderPage {
  protected readonly step: string = inject(ActivatedRoute).snapshot.data['step'] ?? '';
}
