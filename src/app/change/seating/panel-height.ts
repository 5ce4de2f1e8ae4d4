/** The passenger panel's box is measured this long after a scroll request. */
const PANEL_HEIGHT_DELAY_MS = 1000;

/**
 * The height of the passenger panel's box: what the content block leaves below the train map, measured
 * a while after each scroll request (each request starts its own timer), once the scroll has settled.
 */
export class PanelHeight {
  /** The box's maximum height in pixels; none until first measured. */
  value?: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `measure` answers the heights of the content block and the train map's block; `changed` runs after. */
  constructor(
    private readonly measure: () => { content: number; trainMap: number },
    private readonly changed: () => void,
  ) {}

  measureLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const { content, trainMap } = this.measure();
      this.value = content - trainMap;
      this.changed();
    }, PANEL_HEIGHT_DELAY_MS);
    this.timers.add(timer);
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
