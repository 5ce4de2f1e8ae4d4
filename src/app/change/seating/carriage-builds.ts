/**
 * Which carriage grids of the carousel have their seats map built. A long train has thousands of seats:
 * the step builds the grid it shows at once, its two neighbours each in a task of its own after the
 * next frame (so that a swipe or an arrow finds them ready), and any other grid when it is shown. A
 * built grid stays built.
 */
export class CarriageBuilds {
  private readonly built = new Set<number>();
  private readonly pending = new Set<number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();
  private count = 0;

  /** `changed` runs after a neighbour was built later on, for the page to draw it. */
  constructor(private readonly changed: () => void) {}

  isBuilt(position: number): boolean {
    return this.built.has(position);
  }

  /** A new list of `count` grids: what was built beyond its end is dropped. */
  reset(count: number): void {
    this.count = count;
    for (const position of [...this.built]) if (position >= count) this.built.delete(position);
  }

  /** Builds the grid at the position now and its neighbours after the next frame. */
  show(position: number): void {
    if (position < 0 || position >= this.count) return;
    this.built.add(position);
    for (const neighbour of [position + 1, position - 1]) {
      if (neighbour >= 0 && neighbour < this.count && !this.built.has(neighbour) && !this.pending.has(neighbour)) {
        this.pending.add(neighbour);
        this.afterNextFrame(() => {
          this.pending.delete(neighbour);
          if (neighbour < this.count && !this.built.has(neighbour)) {
            this.built.add(neighbour);
            this.changed();
          }
        });
      }
    }
  }

  /** Cancels the builds still waiting. */
  stop(): void {
    for (const handle of this.timers) clearTimeout(handle);
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.timers.clear();
    this.frames.clear();
    this.pending.clear();
  }

  private afterNextFrame(run: () => void): void {
    const later = () => {
      const handle = setTimeout(() => {
        this.timers.delete(handle);
        run();
      }, 0);
      this.timers.add(handle);
    };
    if (typeof requestAnimationFrame !== 'function') return later();
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      later();
    });
    this.frames.add(frame);
  }
}
