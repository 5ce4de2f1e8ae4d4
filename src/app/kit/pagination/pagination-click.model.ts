import { PaginationButton } from './pagination-button.enum';

/** A move of the pagination: the new active page (counted from 1) and how it was reached. */
export interface PaginationClick {
  current: number;
  buttonClicked: PaginationButton;
}
