import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  ChangeDetectionStrategy,
} from '@angular/core';

import { KitModifierBuilder, KitText, kitDataQa, kitId } from '../shared';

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
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './quor-numberpicker.component.scss',
})
export class QuorNumberpickerComponent implements OnInit {
  @Input() componentId: KitText;
  @Input() dataQa: KitText = '';
  @Input() numClick = 0;
  @Input({ transform: optionalBound }) minClick: number | null = null;
  @Input({ transform: optionalBound }) maxClick: number | null = null;
  @Input({ transform: booleanAttribute }) autoDisabled = true;
  @Input({ transform: booleanAttribute }) substractDisabled = false;
  @Input({ transform: booleanAttribute }) addDisabled = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) onlyPlus = false;
  @Input() className: KitText = '';
  @Input() weight: KitText = 'normal';
  @Input() padding: KitText = 'sm';
  @Input() margin: KitText = 'none';
  @Input() block: unknown = false;
  @Input() iconWeight = 'none';
  @Input() iconSizeBubbleInPx: KitText = '';
  @Input() typeButton: 'button' | 'submit' | 'reset' = 'button';
  @Input() tabIndex: KitText = '';
  @Input({ transform: booleanAttribute }) autofocus = false;
  /** Accepted for symmetry with the other controls; they change nothing. */
  @Input() icon: KitText;
  @Input() required: unknown;
  @Input() readOnly: unknown;
  @Input() isLoad: unknown;

  @Output() readonly emitValue = new EventEmitter<number>();
  @Output() readonly emitBtnClicked = new EventEmitter<NumberpickerStep>();

  /** Classes of both buttons, fixed at initialisation. */
  buttonClasses = '';
  /** Classes of the count, fixed at initialisation. */
  countClasses = 'quor-numberpicker__span';

  ngOnInit(): void {
    this.buttonClasses = new KitModifierBuilder('quor-numberpicker__button')
      .addAlways(this.weight, 'weight')
      .add(this.padding, 'padding')
      .add(this.margin, 'margin')
      .addIf(
        this.block !== false && this.block !== undefined && this.block !== null,
        'quor-numberpicker__button--block',
      )
      .replaceWith(this.className)
      .build();
    this.countClasses = `quor-numberpicker__span quor-numberpicker__span--weight-${this.weight ?? ''}`;
    if (this.numClick === 0 && isLimiting(this.minClick)) {
      this.numClick = this.minClick;
    }
    if (this.autoDisabled) {
      this.settleButtons();
    }
    if (this.dataQa && this.componentId) {
      this.dataQa = this.componentId;
    }
  }

  get containerId(): string | null {
    return kitId(this.componentId);
  }

  hook(suffix = ''): string {
    return kitDataQa(this.dataQa, suffix);
  }

  get isSubstractOff(): boolean {
    return this.disabled || this.substractDisabled;
  }

  get isAddOff(): boolean {
    return this.disabled || this.addDisabled;
  }

  handleOnAdd(): void {
    if (this.disabled) {
      return;
    }
    if (!(isLimiting(this.maxClick) && this.numClick >= this.maxClick)) {
      this.numClick += 1;
    }
    this.settleButtons();
    this.emitBtnClicked.emit('add');
    this.emitValue.emit(this.numClick);
  }

  handleOnSubstract(): void {
    if (this.disabled || this.numClick === 0) {
      return;
    }
    if (!(isLimiting(this.minClick) && this.numClick <= this.minClick)) {
      this.numClick -= 1;
    }
    this.settleButtons();
    this.emitBtnClicked.emit('substract');
    this.emitValue.emit(this.numClick);
  }

  /** Disables a button when the count stands on its bound; an absent bound disables nothing. */
  private settleButtons(): void {
    if (this.onlyPlus) {
      return;
    }
    this.addDisabled = this.maxClick !== null && this.numClick === this.maxClick;
    this.substractDisabled = this.minClick !== null && this.numClick === this.minClick;
  }
}
