/** One option of a form's radio group (the trip directions). */
export interface SearchOption {
  name: string;
  label: string;
  value: string;
  isSelected?: boolean;
}
