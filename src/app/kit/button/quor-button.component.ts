import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
  untracked,
} from '@angular/core';

import { kitId } from '../shared';
import { buildQuorButtonModifiers } from './quor-button-classes';

/** Placement of the icon against the label. */
export type QuorButtonAlignIcon = 'left' | 'right' | 'top' | 'bottom';

/** The kit's push button: optional icon, label and a loading state. */
@Component({
  selector: 'quor-button',
  standalone: false,
  templateUrl: './quor-button.component.html',
  styleUrl: './quor-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorButtonComponent {
  readonly componentId = input<string | null | undefined>(undefined);
  readonly dataQa = input('');
  readonly content = input('');
  readonly icon = input('');
  readonly iconSize = input('inherit');
  readonly iconOnly = input(false, { transform: booleanAttribute });
  readonly alignIcon = input<QuorButtonAlignIcon | null | undefined>(undefined);
  readonly className = input('');
  readonly type = input('primary');
  readonly linkColor = input('red');
  readonly weight = input<string | null | undefined>(undefined);
  readonly padding = input('sm');
  readonly paddingX = input('none');
  readonly margin = input('none');
  readonly fontSize = input('none');
  readonly borderRadius = input('sm');
  /** Any value but false makes the button a full-width block. */
  readonly block = input<unknown>(false);
  readonly width = input('');
  readonly height = input('');
  readonly widthShadow = input(false, { transform: booleanAttribute });
  readonly uppercase = input(false, { transform: booleanAttribute });
  readonly isLoad = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly autofocus = input(false, { transform: booleanAttribute });
  readonly typeButton = input<'button' | 'submit' | 'reset'>('button');
  readonly tabIndex = input<string | number | null | undefined>('');
  /** Accessible name of the button; an icon-only button falls back to `content`. */
  readonly ariaLabel = input('');

  readonly onClickButton = output<void>();
  readonly onFocus = output<void>();
  readonly onBlur = output<void>();

  protected readonly id = computed(() => kitId(this.componentId()));

  /**
   * Rebuilt only when type, link colour, className, weight, width or height change; the other modifier
   * inputs are read at that moment but do not trigger a rebuild themselves.
   */
  private readonly modifiers = computed(() => {
    const type = this.type();
    const linkColor = this.linkColor();
    const className = this.className();
    const weight = this.weight();
    this.width();
    this.height();
    return untracked(() =>
      buildQuorButtonModifiers({
        type,
        linkColor,
        className,
        weight,
        padding: this.padding(),
        paddingX: this.paddingX(),
        fontSize: this.fontSize(),
        margin: this.margin(),
        block: this.block(),
        borderRadius: this.borderRadius(),
      }),
    );
  });

  protected readonly buttonClasses = computed(() => `quor-button__button${this.alignIcon() ?? ''} ${this.modifiers()}`);

  protected readonly accessibleName = computed(
    () => this.ariaLabel() || (this.iconOnly() && this.content() ? this.content() : null),
  );

  protected readonly nativeTabIndex = computed(() => {
    const tabIndex = this.tabIndex();
    return tabIndex === '' || tabIndex === null || tabIndex === undefined ? null : String(tabIndex);
  });

  protected handleClick(): void {
    if (!this.disabled()) {
      this.onClickButton.emit();
    }
  }
}
