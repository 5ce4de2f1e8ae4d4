import type { SeatGrid } from '@kit/travel/seat-map/seat-map.model';

import { CarriageBuilds } from './carriage-builds';

/** A touch counts as a swipe when it is shorter than this and moves further than the distance below. */
const SWIPE_MAX_MS = 500;
const SWIPE_MIN_PX = 60;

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

  /** `changed` runs when a grid was built later on, for the page to draw it. */
  constructor(changed: () => void) {
    this.builds = new CarriageBuilds(changed);
  }

  get count(): number {
    return this.grids.length;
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

  /** A built map out of view is hidden from the keyboard and the screen reader; a slide not built is empty. */
  isHidden(position: number): boolean {
    return position !== this.position && this.builds.isBuilt(position);
  }

  stop(): void {
    this.builds.stop();
  }
}

function carriageOf(grid: SeatGrid): number | undefined {
  return grid[0]?.[0]?.carriage;
}
