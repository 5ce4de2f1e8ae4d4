import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';

import { KitModifierBuilder, joinClasses, kitId } from '../shared';

/**
 * One glyph of the kit's icon font. Decorative (hidden from assistive technology) unless `ariaLabel`
 * is given, in which case it is announced as an image with that name.
 */
@Component({
  selector: 'quor-icon',
  standalone: false,
  templateUrl: './quor-icon.component.html',
  styleUrl: './quor-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorIconComponent implements OnInit {
  readonly componentId = input<string | null | undefined>(undefined);
  readonly dataQa = input('');
  readonly className = input('');
  readonly name = input('');
  readonly color = input('inherit');
  readonly size = input('inherit');
  readonly weight = input('none');
  /** Accessible name; while empty the icon is decorative. */
  readonly ariaLabel = input('');

  /** Colour, size, weight and the page's classes, fixed when the icon is initialised. */
  private readonly modifiers = signal('');

  protected readonly id = computed(() => kitId(this.componentId()));
  protected readonly classes = computed(() =>
    joinClasses('quor-icon', this.name() ? `quor-icon--${this.name()}` : '', this.modifiers()),
  );

  ngOnInit(): void {
    this.modifiers.set(
      new KitModifierBuilder('quor-icon')
        .addAlways(this.color())
        .addAlways(this.size())
        .addAlways(this.weight(), 'weight')
        .addClass(this.className())
        .build(),
    );
  }
}
