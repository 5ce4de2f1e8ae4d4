/*
 * Shows a user as a photo or as initials, with part of its state live and part fixed. The id and
 * the initials are computed from inputs and follow them, while the photo choice and the size class
 * are written once in ngOnInit.
 */
import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, computed, input, signal } from '@angular/core';

import { KitSize, kitId } from '../shared';
import { createInitials } from './create-initials';

/**
 * The user's photo, or the initials when there is none. Whether the photo is shown is decided once,
 * when the component is initialised.
 */
@Component({
  selector: 'quor-user-avatar',
  standalone: false,
  templateUrl: './quor-user-avatar.component.html',
  styleUrl: './quor-user-avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuorUserAvatarComponent implements OnInit {
  readonly componentId = input('');
  readonly dataQa = input('');
  readonly userPhoto = input<string | null | undefined>(undefined);
  readonly userName = input<string | null | undefined>(undefined);
  readonly userLastName = input<string | null | undefined>(undefined);
  readonly width = input('');
  readonly height = input('');
  readonly fontSize = input('');
  readonly isMobileApp = input(false, { transform: booleanAttribute });
  readonly withoutActions = input(false, { transform: booleanAttribute });
  /**
   * Any string is accepted and goes unchanged into the class name: "xs" gives
   * "quor-user-avatar__size--xs".
   */
  readonly size = input<KitSize | string>(KitSize.SM);

  protected readonly id = computed(() => kitId(this.componentId()));
  protected readonly initials = computed(() => createInitials(this.userName(), this.userLastName()));
  protected readonly showPhoto = signal(false);
  protected readonly sizeClass = signal('');

  ngOnInit(): void {
    // Null, undefined and an empty string all lead to the initials. The inputs are read here
    // because their bound values are not yet set in the constructor.
    this.showPhoto.set(!!this.userPhoto());
    this.sizeClass.set(`quor-user-avatar quor-user-avatar__size--${this.size()}`);
  }
}
