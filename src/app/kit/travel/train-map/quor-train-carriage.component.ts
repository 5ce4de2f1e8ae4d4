import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';

import type { TrainCarriageKind, TrainMapLabels } from './train-map-labels.model';

const GLYPHS: Readonly<Record<TrainCarriageKind, string>> = {
  head: 'velixa-train-head',
  carriage: 'velixa-train-carriage',
  tail: 'velixa-train-tail',
};

/** One carriage of the train map, as a button; a "disabled" one is greyed and does not react. */
@Component({
  selector: 'quor-train-carriage',
  standalone: false,
  template: `
    <div [class]="classes()">
      <button
        type="button"
        class="quor-train-carriage__button"
        [disabled]="status() === 'disabled'"
        [attr.aria-label]="accessibleName()"
        [attr.aria-pressed]="selected() ? 'true' : null"
        (click)="onSelected.emit(order() - 1)"
      >
        <quor-icon className="quor-train-carriage__icon" [name]="glyph()" [size]="size()" />
        <span
          class="quor-train-carriage__name"
          [class.quor-train-carriage__name--hidden]="!showLabel() && !selected()"
          [attr.id]="'quor-train-carriage-' + order()"
          >{{ accessibleName().toUpperCase() }}</span
        >
      </button>
    </div>
  `,
  styleUrl: './quor-train-carriage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorTrainCarriageComponent {
  /** Carriage number, from 1. */
  readonly order = input(0);
  /** Which icon: head, carriage or tail. */
  readonly type = input<TrainCarriageKind>('carriage');
  /** Translated `carriage` name text. */
  readonly labels = input<Pick<TrainMapLabels, 'carriage'> | null | undefined>(undefined);
  /** "enabled" or "disabled". */
  readonly status = input('enabled');
  /** Icon size. */
  readonly size = input('md');
  /** Shows the name even when not selected. */
  readonly showLabel = input(false, { transform: booleanAttribute });
  /** Draws the carriage as selected. */
  readonly selected = input(false, { transform: booleanAttribute });

  /** The carriage's position (`order` − 1), on every click. */
  readonly onSelected = output<number>();

  protected readonly glyph = computed(() => GLYPHS[this.type()] ?? GLYPHS.carriage);
  protected readonly accessibleName = computed(() => {
    const label = this.labels()?.carriage;
    return label ? `${label} ${this.order()}` : String(this.order());
  });
  protected readonly classes = computed(() =>
    [
      'quor-train-carriage',
      `quor-train-carriage--${this.status()}`,
      this.selected() ? 'quor-train-carriage--selected' : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
}
