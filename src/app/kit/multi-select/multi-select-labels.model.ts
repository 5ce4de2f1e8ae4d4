/** Texts of the multi-select, already translated; all optional. */
export interface MultiSelectLabels {
  inputPlaceholder?: string;
  inputLabelWithSelection?: string;
  titleListSection?: string;
  noMatchesOptions?: string;
  addNewOption?: string;
  applyAllpassengers?: string;
  warningPassengers?: string;
  /** Accessible name of a chip's remove button; the option's name follows it. */
  removeOption?: string;
  /** Accessible name of the button that clears the selection. */
  clearSelection?: string;
}
