/** Inner size of the browser window, in pixels. */
export interface WindowSize {
  width: number;
  height: number;
}
