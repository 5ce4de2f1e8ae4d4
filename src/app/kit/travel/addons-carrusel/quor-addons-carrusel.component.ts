import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { Subject, Subscription, throttleTime, timer } from 'rxjs';

import { isDesktopWidth } from '../../shared';

import type { AddonCarouselItem } from './addon-carousel-item.model';
import {
  ADDON_SLIDE_MS,
  STRIP_REST_OFFSET,
  StripStyle,
  initialDetailsIndex,
  isLooping,
  rotatedBack,
  rotatedForward,
  stripItems,
  stripStyle,
} from './addon-strip';

/**
 * The features and add-ons of a trip as a strip of four cards. A longer list loops endlessly: the
 * arrows slide the strip one card in 0.5 s, then the list is rotated and the strip jumps back to
 * rest, so the same four cards stay in view. On mobile (and always in the phone app) a details box
 * under the strip shows the name and description of the chosen card.
 */
@Component({
  selector: 'quor-addons-carrusel',
  standalone: false,
  templateUrl: './quor-addons-carrusel.component.html',
  styleUrl: './quor-addons-carrusel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'measureViewport()' },
})
export class QuorAddonsCarruselComponent implements OnChanges, OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The items, in order. */
  readonly addons = input<AddonCarouselItem[] | null | undefined>([]);
  /** Id of the strip; none when unset. */
  readonly componentId = input<string | null | undefined>(undefined);
  /** "data-qa" of the strip. */
  readonly dataQa = input('');
  /** Desktop viewport; measured again on init and on every window resize. */
  readonly isDesktop = input(false, { transform: booleanAttribute });
  /** Inside the phone app: always the mobile layout. */
  readonly isUserApp = input(false, { transform: booleanAttribute });
  /** Accessible name of the left arrow. */
  readonly backLabel = input('Anterior');
  /** Accessible name of the right arrow. */
  readonly nextLabel = input('Siguiente');

  readonly desktop = linkedSignal(() => this.isDesktop());
  readonly listAddonsShow = signal<AddonCarouselItem[]>([]);
  readonly transformX = signal(STRIP_REST_OFFSET);
  readonly stylesObject = signal<StripStyle>(stripStyle(STRIP_REST_OFFSET, false));
  readonly stylesWithoutArrows: StripStyle = stripStyle(0, false);
  readonly currentPosition = signal(1);
  readonly addonTitle = signal('');
  readonly addonDescription = signal('');

  readonly nextAddonsClick = new Subject<void>();
  readonly backAddonsClick = new Subject<void>();

  protected readonly hasAddons = computed(() => !!this.addons());
  protected readonly looping = computed(() => isLooping(this.addons() ?? []));
  protected readonly desktopLayout = computed(() => this.desktop() && !this.isUserApp());
  protected readonly stripStyles = computed(() => (this.looping() ? this.stylesObject() : this.stylesWithoutArrows));

  private initialised = false;
  /** Rotations of the slides in progress. */
  private slides = new Subscription();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['addons']) {
      if (this.initialised) {
        // A new list is prepared like the first one: a looping list that is not doubled breaks the loop.
        this.setInitialAddon();
      } else {
        this.listAddonsShow.set([...(this.addons() ?? [])]);
      }
    }
  }

  ngOnInit(): void {
    this.measureViewport();
    this.setInitialAddon();
    this.initialised = true;
    // The first click of a burst slides at once; the others within the step's time are dropped.
    const next = this.nextAddonsClick.pipe(throttleTime(ADDON_SLIDE_MS)).subscribe(() => this.nextAddons());
    const back = this.backAddonsClick.pipe(throttleTime(ADDON_SLIDE_MS)).subscribe(() => this.backAddons());
    this.destroyRef.onDestroy(() => {
      next.unsubscribe();
      back.unsubscribe();
    });
  }

  measureViewport(): void {
    this.desktop.set(isDesktopWidth());
  }

  /** Fills the strip from `addons` (doubled when it loops) and shows the first visible card's details. */
  setInitialAddon(): void {
    const addons = this.addons() ?? [];
    this.slides.unsubscribe();
    this.slides = new Subscription();
    this.listAddonsShow.set(stripItems(addons));
    this.transformX.set(STRIP_REST_OFFSET);
    this.stylesObject.set(stripStyle(STRIP_REST_OFFSET, false));
    const first = addons.length ? addons[initialDetailsIndex(addons)] : undefined;
    this.addonTitle.set(first?.name ?? '');
    this.addonDescription.set(first?.description ?? '');
  }

  showDetails(addon: AddonCarouselItem): void {
    this.addonTitle.set(addon.name);
    this.addonDescription.set(addon.description);
  }

  setCurrentPosition(index: number): void {
    this.currentPosition.set(index);
  }

  /** Right arrow: slide one card to the left, then move the first item to the end. */
  nextAddons(): void {
    this.startSlide(-50, this.currentPosition() + 1, rotatedForward);
  }

  /** Left arrow: slide one card to the right, then move the last item to the front. */
  backAddons(): void {
    this.startSlide(0, this.currentPosition() - 1, rotatedBack);
  }

  private startSlide(
    offset: number,
    detailsIndex: number,
    rotate: (list: readonly AddonCarouselItem[]) => AddonCarouselItem[],
  ): void {
    this.transformX.set(offset);
    this.stylesObject.set(stripStyle(offset, true));
    const rotation = timer(ADDON_SLIDE_MS).subscribe(() => {
      this.listAddonsShow.update(rotate);
      this.transformX.set(STRIP_REST_OFFSET);
      this.stylesObject.set(stripStyle(STRIP_REST_OFFSET, false));
      this.slides.remove(rotation);
    });
    this.slides.add(rotation);
    // Without a neighbour in the strip the details stay as they are.
    const neighbour = this.listAddonsShow()[detailsIndex];
    if (neighbour) {
      this.showDetails(neighbour);
    }
  }
}
