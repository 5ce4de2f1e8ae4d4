import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { KitFieldInputs, KitModifierBuilder, KitText, kitDataQa, kitId, textOr } from '../shared';

/** Direction of a step, as the picker reports it. */
export type NumberpickerStep = 'add' | 'substract';

/** Optional bound: absent, empty or unreadable values count as absent. */
function optionalBound(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A bound that limits stepping: set and not 0. */
function isLimiting(bound: number | null): bound is number {
  return bound !== null && bound !== 0;
}

/**
 * Counter with a minus button, the count and a plus button. Optional bounds disable the buttons at
 * the ends; every step is reported, also one that a bound kept from changing the count.
 */
@Component({
  selector: 'quor-numberpicker',
  standalone: false,
  templateUrl: './quor-numberpicker.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './quor-numberpicker.component.scss',
})
export class QuorNumberpickerComponent extends KitFieldInputs implements OnInit {
  readonly numClick = input(0);
  /** The count shown: `numClick`, until a step changes it. */
  private readonly count = linkedSignal(() => this.numClick());
  readonly minClick = input<number | null, unknown>(null, { transform: optionalBound });
  readonly maxClick = input<number | null, unknown>(null, { transform: optionalBound });
  readonly autoDisabled = input(true, { transform: booleanAttribute });
  readonly substractDisabled = input(false, { transform: booleanAttribute });
  readonly addDisabled = input(false, { transform: booleanAttribute });
  /** Whether minus is off: `substractDisabled`, until the count settles on a bound. */
  private readonly substractOff = linkedSignal(() => this.substractDisabled());
  /** Whether plus is off: `addDisabled`, until the count settles on a bound. */
  private readonly addOff = linkedSignal(() => this.addDisabled());
  /** Hook of the parts: `dataQa`, or the id when both are set at initialisation. */
  private readonly hookBase = linkedSignal(() => this.dataQa());
  readonly onlyPlus = input(false, { transform: booleanAttribute });
  readonly weight = input<KitText>('normal');
  readonly padding = input<KitText>('sm');
  readonly margin = input<KitText>('none');
  readonly block = input<unknown>(false);
  readonly iconWeight = input('none');
  readonly iconSizeBubbleInPx = input<KitText>('');
  readonly typeButton = input<'button' | 'submit' | 'reset'>('button');
  readonly autofocus = input(false, { transform: booleanAttribute });
  /** Accessible names of the plus and minus buttons (already translated, naming what is counted). */
  readonly increaseLabel = input('Aumentar', { transform: textOr('Aumentar') });
  readonly decreaseLabel = input('Disminuir', { transform: textOr('Disminuir') });
  /** Accepted for symmetry with the other controls; they change nothing. */
  readonly icon = input<KitText>();
  readonly readOnly = input<unknown>();
  readonly isLoad = input<unknown>();

  readonly emitValue = output<number>();
  readonly emitBtnClicked = output<NumberpickerStep>();

  /** Classes of both buttons, fixed at initialisation. */
  buttonClasses = '';
  /** Classes of the count, fixed at initialisation. */
  countClasses = 'quor-numberpicker__span';

  ngOnInit(): void {
    this.buttonClasses = new KitModifierBuilder('quor-numberpicker__button')
      .addAlways(this.weight(), 'weight')
      .add(this.padding(), 'padding')
      .add(this.margin(), 'margin')
      .addIf(
        this.block() !== false && this.block() !== undefined && this.block() !== null,
        'quor-numberpicker__button--block',
      )
      .replaceWith(this.className())
      .build();
    this.countClasses = `quor-numberpicker__span quor-numberpicker__span--weight-${this.weight() ?? ''}`;
    const minClick = this.minClick();
    if (this.count() === 0 && isLimiting(minClick)) {
      this.count.set(minClick);
    }
    if (this.autoDisabled()) {
      this.settleButtons();
    }
    if (this.dataQa() && this.componentId()) {
      this.hookBase.set(this.componentId());
    }
  }

  get containerId(): string | null {
    return kitId(this.componentId());
  }

  hook(suffix = ''): string {
    return kitDataQa(this.hookBase(), suffix);
  }

  get isSubstractOff(): boolean {
    return this.disabled() || this.substractOff();
  }

  get isAddOff(): boolean {
    return this.disabled() || this.addOff();
  }

  handleOnAdd(): void {
    if (this.disabled()) {
      return;
    }
    const maxClick = this.maxClick();
    if (!(isLimiting(maxClick) && this.count() >= maxClick)) {
      this.count.update((count) => count + 1);
    }
    this.settleButtons();
    this.emitBtnClicked.emit('add');
    this.emitValue.emit(this.count());
  }

  handleOnSubstract(): void {
    if (this.disabled() || this.count() === 0) {
      return;
    }
    const minClick = this.minClick();
    if (!(isLimiting(minClick) && this.count() <= minClick)) {
      this.count.update((count) => count - 1);
    }
    this.settleButtons();
    this.emitBtnClicked.emit('substract');
    this.emitValue.emit(this.count());
  }

  /** Disables a button when the count stands on its bound; an absent bound disables nothing. */
  private settleButtons(): void {
    if (this.onlyPlus()) {
      return;
    }
    this.addOff.set(this.maxClick() !== null && this.count() === this.maxClick());
    this.substractOff.set(this.minClick() !== null && this.count() === this.minClick());
  }
}
