/** How the active page of a pagination was reached. */
export enum PaginationButton {
  BUTTON_FIRST = 'button first',
  BUTTON_PREVIOUS = 'button previous',
  BUTTON_NEXT = 'button next',
  BUTTON_LAST = 'button last',
  PAGE = 'page',
}
