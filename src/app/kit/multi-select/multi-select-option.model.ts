/** One choice of the multi-select. An option is chosen when an option with the same `id` is selected. */
export interface MultiSelectOption {
  id: string;
  name: string;
  /** Read by the incompatibility rules and by the checklist entry's test hook. */
  code?: string;
  disabled?: boolean;
  /** Codes of options that cannot be chosen together with this one. */
  incompatibilities?: string[];
}
