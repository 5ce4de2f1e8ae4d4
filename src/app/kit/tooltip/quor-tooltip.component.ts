import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
  output,
} from '@angular/core';

import { KitText, isKitModifierSet, kitId } from '../shared';

import {
  TooltipAnchorRect,
  TooltipPlacement,
  TooltipPlaces,
  chooseTooltipPlacement,
  tooltipPlaces,
} from './tooltip-placement';

/** What reaches the tooltip: the pointer, a tap on the trigger, or its close button. */
export type TooltipEventName = 'show' | 'hide' | 'click' | 'btnClose';

const INITIAL_STATE = 'quor-tooltip__tooltip--initalState';
const SHOWN = 'quor-tooltip__tooltip--show fade-in';
const HIDDEN = 'quor-tooltip__tooltip--hide';

let nextTooltipId = 0;

/**
 * Wraps a trigger and shows a box with `content` next to it. In windows wider than
 * `tooltipIsPulsableBelowWidthNumber` the box follows the pointer (and the keyboard focus); at that
 * width or below a tap on the trigger shows it and a tap outside, the close button or a resize
 * hides it. The box goes to the desired side when there is room, else to the first side with room,
 * else it is centred in the window. Above or below its trigger it moves sideways as far as it must to
 * stay inside the window; its arrow stays at the trigger.
 */
@Component({
  selector: 'quor-tooltip',
  standalone: false,
  templateUrl: './quor-tooltip.component.html',
  styleUrl: './quor-tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'quor-tooltip',
    '(mouseover)': "tooltipEvent('show')",
    '(mouseleave)': "tooltipEvent('hide')",
    '(focusin)': "tooltipEvent('show')",
    '(focusout)': 'handleOnFocusOut($event)',
    '(keydown.escape)': 'handleOnEscape()',
    '(click)': 'clickInsideComponent()',
    '(document:click)': 'clickOutsideComponent()',
    '(window:resize)': 'onResize()',
  },
})
export class QuorTooltipComponent implements OnInit {
  readonly componentId = input<KitText>('');
  readonly dataQa = input<KitText>('');
  readonly type = input('primary');
  readonly shadowLevel = input<KitText>('01');
  readonly desiredPosition = input<KitText>('top');
  readonly tooltipHeight = input(0, { transform: numberAttribute });
  readonly tooltipWidth = input(300, { transform: numberAttribute });
  readonly tooltipIsPulsableBelowWidthNumber = input(768, { transform: numberAttribute });
  readonly content = input<KitText>();
  readonly className = input<KitText>('none');
  readonly padding = input<KitText>('none');
  readonly fontSize = input<KitText>('none');
  readonly hasBtnClose = input(false, { transform: booleanAttribute });
  readonly isOmnio = input(false, { transform: booleanAttribute });
  /** Accessible name of the close button (already translated). */
  readonly btnCloseLabel = input<KitText>('close');

  /** A tap or click on the trigger, in either mode. */
  readonly tooltipClicked = output<void>();

  @ViewChild('wrapper', { static: true }) wrapper!: ElementRef<HTMLElement>;

  private readonly cdr = inject(ChangeDetectorRef);

  screenSize = { width: 0, height: 0 };
  showTooltipSwitch = false;
  tooltipClasses = '';
  btnCloseClasses = '';
  positionClass = '';
  arrowClass = '';
  visibilityClass = INITIAL_STATE;
  clickedInsideComponent = false;
  /** Sideways move of a box above or below its trigger that keeps it inside the window, in px. */
  shift = 0;

  readonly boxId = `quor-tooltip-box-${nextTooltipId++}`;

  ngOnInit(): void {
    this.initScreenSize();
    this.initClass();
  }

  get wrapperId(): string | null {
    return kitId(this.componentId());
  }

  /** Whether the close row shows: tap mode with `hasBtnClose`, read from the stored width. */
  get showBtnClose(): boolean {
    return this.hasBtnClose() && !this.checkIsDesktop();
  }

  initScreenSize(): void {
    this.screenSize = { width: window.innerWidth || 0, height: window.innerHeight || 0 };
  }

  initClass(): void {
    const className = this.className();
    if (this.isOmnio()) {
      this.tooltipClasses = `${this.className() ?? ''}${this.initClassTooltip()}`.trim();
      this.initClassBtnClose();
    } else if (isKitModifierSet(className)) {
      this.tooltipClasses = className;
    } else {
      this.tooltipClasses = this.initClassTooltip().trim();
      this.initClassBtnClose();
    }
  }

  /** The box modifiers, each preceded by a blank. The type look goes with a font size. */
  initClassTooltip(): string {
    let classes = '';
    if (isKitModifierSet(this.fontSize())) {
      classes += ` quor-tooltip__tooltip--type-${this.type()}`;
      classes += ` quor-tooltip__tooltip--font-size-${this.fontSize()}`;
    }
    if (isKitModifierSet(this.padding())) {
      classes += ` quor-tooltip__tooltip--padding-${this.padding()}`;
    }
    if (isKitModifierSet(this.shadowLevel())) {
      classes += ` quor-tooltip__tooltip--shadow-${this.shadowLevel()}`;
    }
    return classes;
  }

  initClassBtnClose(): void {
    if (!this.checkIsDesktop() && this.hasBtnClose() && isKitModifierSet(this.shadowLevel())) {
      this.btnCloseClasses = `quor-tooltip__btn-close--type-${this.type()}`;
    }
  }

  tooltipEvent(name: TooltipEventName): void {
    const isPointerMode = this.checkIsDesktop();
    if ((isPointerMode && name === 'show') || (!isPointerMode && name === 'click')) {
      this.showTooltip();
    } else if ((isPointerMode && name === 'hide') || (!isPointerMode && name === 'btnClose')) {
      this.hideTooltip();
    }
  }

  showTooltip(): void {
    this.showTooltipSwitch = true;
    this.positionClass = '';
    this.arrowClass = '';
    this.shift = 0;
    this.calculatePosition();
    this.visibilityClass = SHOWN;
    this.keepInWindow();
  }

  /** Once the box is drawn above or below its trigger: the move that brings its edges inside the window. */
  private keepInWindow(): void {
    requestAnimationFrame(() => {
      if (!this.showTooltipSwitch || !/position-(top|bottom)$/.test(this.positionClass)) return;
      const box = this.wrapper.nativeElement.querySelector('[role="tooltip"]')?.getBoundingClientRect();
      if (!box || box.width === 0) return;
      const margin = 8;
      const room = document.documentElement.clientWidth;
      let shift = 0;
      if (box.right > room - margin) shift = room - margin - box.right;
      if (box.left + shift < margin) shift = margin - box.left;
      if (!shift) return;
      this.shift += shift;
      this.cdr.markForCheck();
    });
  }

  hideTooltip(): void {
    this.visibilityClass = HIDDEN;
    this.showTooltipSwitch = false;
  }

  calculatePosition(): void {
    if (!this.showTooltipSwitch) {
      return;
    }
    const placement = this.choosePosition(this.getPlaces(this.wrapper.nativeElement.getBoundingClientRect()));
    if (placement === 'total') {
      this.positionClass = 'quor-tooltip__tooltip--position-total';
      this.arrowClass = '';
    } else {
      this.positionClass = `quor-tooltip__tooltip--position-${placement}`;
      this.arrowClass = `quor-tooltip__arrow--${placement}-${this.type()} fade-in`;
    }
  }

  getPlaces(rect: TooltipAnchorRect): TooltipPlaces {
    return tooltipPlaces(rect, { width: this.tooltipWidth(), height: this.tooltipHeight() }, this.screenSize);
  }

  choosePosition(places: TooltipPlaces): TooltipPlacement {
    return chooseTooltipPlacement(places, this.desiredPosition());
  }

  handleOnTriggerClick(): void {
    this.tooltipEvent('click');
    this.tooltipClicked.emit();
    this.clickInsideComponent();
  }

  clickInsideComponent(): void {
    this.clickedInsideComponent = true;
  }

  /** Keyboard users get the pointer behaviour from the focus; Escape hides the box in both modes. */
  handleOnFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !this.wrapper.nativeElement.contains(next)) {
      this.tooltipEvent('hide');
    }
  }

  handleOnEscape(): void {
    if (this.showTooltipSwitch) {
      this.hideTooltip();
    }
  }

  clickOutsideComponent(): void {
    if (!this.clickedInsideComponent) {
      this.hideTooltip();
    }
    this.clickedInsideComponent = false;
  }

  onResize(): void {
    this.initScreenSize();
    if (!this.checkIsDesktop()) {
      this.hideTooltip();
    }
  }

  /** Pointer mode above the threshold width, tap mode at it or below. */
  checkIsDesktop(): boolean {
    return this.screenSize.width > this.tooltipIsPulsableBelowWidthNumber();
  }
}
