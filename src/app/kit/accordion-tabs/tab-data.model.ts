/** Kinds of tab: a panel with a body, or a header that leads elsewhere. */
export enum TabType {
  TAB = 'tab',
  TAB_INDEX = 'tab-index',
}

/** Header data of one panel. */
export interface TabData {
  label: string;
  /** Kit icon drawn after the label. */
  icon?: string;
  /** Draws an information tooltip after the label. */
  showInfo?: boolean;
  /** Text of that tooltip; the label when absent. */
  description?: string;
  type: TabType | `${TabType}`;
}
