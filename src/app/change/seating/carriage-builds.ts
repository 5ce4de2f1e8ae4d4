import { afterNextFrame } from './after-next-frame';

/**
 * Which carriage grids of the carousel have their seats map built. A long train has thousands of seats:
 * the step builds the grid it shows at once, its two neighbours each in a task of its own two frames
 * later (so that a swipe or an arrow finds them ready), and any other grid when it is shown. A
 * built grid stays built.
 */
export class CarriageBuilds {
  private readonly built = new Set<number>();
  private readonly pending = new Set<number>();
  private readonly cancels = new Set<() => void>();
  private count = 0;
  /** The built positions in order, kept until the next build or reset. */
  private ordered?: readonly number[];

  /** `changed` runs after a neighbour was built later on, for the page to draw it. */
  constructor(private readonly changed: () => void) {}

  isBuilt(position: number): boolean {
    return this.built.has(position);
  }

  /** The built positions, in order (the same list until a grid is built or the list is reset). */
  positions(): readonly number[] {
    return (this.ordered ??= [...this.built].sort((a, b) => a - b));
  }

  /** A new list of `count` grids: what was built beyond its end is dropped. */
  reset(count: number): void {
    this.count = count;
    for (const position of [...this.built]) if (position >= count) this.built.delete(position);
    this.ordered = undefined;
  }

  /** Builds the grid at the position now and its neighbours two frames later. */
  show(position: number): void {
    if (position < 0 || position >= this.count) return;
    this.add(position);
    for (const neighbour of [position + 1, position - 1]) {
      if (neighbour >= 0 && neighbour < this.count && !this.built.has(neighbour) && !this.pending.has(neighbour)) {
        this.pending.add(neighbour);
        this.afterNextFrame(() => {
          this.pending.delete(neighbour);
          if (neighbour < this.count && !this.built.has(neighbour)) {
            this.add(neighbour);
            this.changed();
          }
        });
      }
    }
  }

  /** Cancels the builds still waiting. */
  stop(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    this.pending.clear();
  }

  private add(position: number): void {
    if (this.built.has(position)) return;
    this.built.add(position);
    this.ordered = undefined;
  }

  /** Two frames on: the grid shown is on screen before its neighbours are built. */
  private afterNextFrame(run: () => void): void {
    const cancel = afterNextFrame(() => {
      this.cancels.delete(cancel);
      run();
    }, 2);
    this.cancels.add(cancel);
  }
}
