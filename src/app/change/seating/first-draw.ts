import { afterNextFrame } from './after-next-frame';

/** What of the step is drawn: the carousel with the map shown, then the train map and legend, then all. */
type DrawStage = 'map' | 'train' | 'all';

/**
 * The step's first draw of a layout, in tasks of their own so that a long train's map shows first and
 * no task runs long. The carousel with the seats map shown is drawn with the layout, in the task that
 * received it; the train map (a button per carriage) and the map's legend come once that map has been
 * on screen for a frame; the passenger panel (whose first selection sets the statuses of every cell)
 * a frame after them, with what its selection needs prepared in a task between (`prepare`). Later
 * layouts (a reload after a partly failed booking) find everything drawn.
 */
export class FirstDraw {
  private stage: DrawStage = 'map';
  private cancel?: () => void;
  private prepareTimer?: ReturnType<typeof setTimeout>;

  /**
   * `changed` runs after each stage, for the page to draw it; `prepare` in a task of its own before the
   * passenger panel; `complete` once all is drawn.
   */
  constructor(
    private readonly changed: () => void,
    private readonly prepare: () => void,
    private readonly complete: () => void,
  ) {}

  /** Whether the train map and the legend are drawn. */
  get trainMap(): boolean {
    return this.stage !== 'map';
  }

  /** Whether the passenger panel is drawn too. */
  get all(): boolean {
    return this.stage === 'all';
  }

  /** A layout was drawn: the first schedules the rest. */
  layoutDrawn(): void {
    if (this.stage !== 'map' || this.cancel) return;
    this.cancel = afterNextFrame(() => {
      this.stage = 'train';
      this.changed();
      this.prepareTimer = setTimeout(() => {
        this.prepareTimer = undefined;
        this.prepare();
      }, 0);
      this.cancel = afterNextFrame(() => {
        this.cancel = undefined;
        this.stage = 'all';
        this.changed();
        this.complete();
      });
    }, 2);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    if (this.prepareTimer !== undefined) clearTimeout(this.prepareTimer);
  }
}
