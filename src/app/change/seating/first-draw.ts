import { afterNextFrame } from './after-next-frame';

/**
 * The step's first draw of a layout. The carousel with the seats map shown is drawn with the layout, in
 * the task that received it; the train map (a button per carriage), the passenger panel and the map's
 * legend come once that map has been on screen for a frame, in a task of their own, so that a long
 * train's map shows without waiting for them. Later layouts (a reload after a partly failed booking)
 * find everything drawn.
 */
export class FirstDraw {
  private stage: 'map' | 'all' = 'map';
  private cancel?: () => void;

  /** `drawn` runs once the rest is drawn: for the page to draw it and to release what waited for it. */
  constructor(private readonly drawn: () => void) {}

  /** Whether the train map, the passenger panel and the legend are drawn. */
  get complete(): boolean {
    return this.stage === 'all';
  }

  /** A layout was drawn: the first schedules the rest. */
  layoutDrawn(): void {
    if (this.stage === 'all' || this.cancel) return;
    this.cancel = afterNextFrame(() => {
      this.cancel = undefined;
      this.stage = 'all';
      this.drawn();
    }, 2);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
