/** Id of the side menu that the home page's top bar opens. */
export const PRINCIPAL_MENU_ID = 'principalMenu';
