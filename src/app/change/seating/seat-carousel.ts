import type { SeatGrid } from '@kit/travel/seat-map/seat-map.model';

import { CarriageBuilds } from './carriage-builds';

/** A touch counts as a swipe when it is shorter than this and moves further than the distance below. */
const SWIPE_MAX_MS = 500;
const SWIPE_MIN_PX = 60;

/**
 * A built grid in the carousel. Only built grids have a slide: the positions before it that have none
 * are its `gap`, kept as its margin, so that every slide stands where its position puts it.
 */
export interface CarouselSlide {
  readonly position: number;
  readonly grid: SeatGrid;
  /** Positions without a slide between this slide and the previous one (or the start). */
  readonly gap: number;
}

/**
 * The carousel of carriage grids: which position shows (the carousel slides by its margin), which
 * grids have their seats map built, and the swipes that move it. Grids skip the carriages without
 * rows, so a position and a carriage index differ once one is skipped.
 */
export class SeatCarousel {
  grids: SeatGrid[] = [];
  position = 0;
  marginLeft = 0;
  /** The grids whose seats map is built: the one shown and its neighbours, the others once shown. */
  readonly builds: CarriageBuilds;
  private touchStart = { x: 0, time: 0 };
  private slideList: { built: readonly number[]; grids: SeatGrid[]; slides: readonly CarouselSlide[] } | undefined;

  /** `changed` runs when a grid was built later on, for the page to draw it. */
  constructor(changed: () => void) {
    this.builds = new CarriageBuilds(changed);
  }

  get count(): number {
    return this.grids.length;
  }

  /**
   * The slides of the built grids, in order of position (the same list while nothing is built). A long
   * train has dozens of grids, most never shown: they take no element until they are built.
   */
  get slides(): readonly CarouselSlide[] {
    const built = this.builds.positions();
    if (this.slideList?.built !== built || this.slideList.grids !== this.grids) {
      let next = 0;
      const slides: CarouselSlide[] = [];
      for (const position of built) {
        const grid = this.grids[position];
        if (!grid) continue;
        slides.push({ position, grid, gap: position - next });
        next = position + 1;
      }
      this.slideList = { built, grids: this.grids, slides };
    }
    return this.slideList.slides;
  }

  /** A new list of grids (a new layout): what the carousel shows is set by the next `show`. */
  reset(grids: SeatGrid[]): void {
    this.grids = grids;
    this.builds.reset(grids.length);
  }

  /** Shows the position (clamped to the first) and builds its grid. */
  show(position: number): void {
    this.position = Math.max(position, 0);
    this.marginLeft = -100 * this.position;
    this.builds.show(this.position);
  }

  /** Shows the grid of the carriage (0-based), or the first grid when the carriage has none. */
  showCarriage(carriage: number): void {
    this.show(this.grids.findIndex((grid) => carriageOf(grid) === carriage));
  }

  /** The position one step away, or undefined past either end. */
  stepFrom(step: number): number | undefined {
    const position = this.position + step;
    return position >= 0 && position < this.grids.length ? position : undefined;
  }

  /** The carriage index of the grid at the position. */
  carriageAt(position: number): number | undefined {
    const grid = this.grids[position];
    return grid ? carriageOf(grid) : undefined;
  }

  /**
   * A touch on the carousel: -1 for a swipe to the previous grid (a swipe to the right), 1 for the
   * next, 0 for anything else.
   */
  swipe(event: TouchEvent): -1 | 0 | 1 {
    if (event.type === 'touchstart') {
      const touch = event.touches[0] ?? event.changedTouches[0];
      this.touchStart = { x: touch?.pageX ?? 0, time: Date.now() };
      return 0;
    }
    const touch = event.changedTouches[0] ?? event.touches[0];
    const dx = (touch?.pageX ?? 0) - this.touchStart.x;
    if (Date.now() - this.touchStart.time >= SWIPE_MAX_MS || Math.abs(dx) <= SWIPE_MIN_PX) return 0;
    return dx > 0 ? -1 : 1;
  }

  /** A map out of view is hidden from the keyboard and the screen reader. */
  isHidden(position: number): boolean {
    return position !== this.position;
  }

  stop(): void {
    this.builds.stop();
  }
}

function carriageOf(grid: SeatGrid): number | undefined {
  return grid[0]?.[0]?.carriage;
}
