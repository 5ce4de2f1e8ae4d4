import { loadOnce } from '@core/shared/load-once';

/**
 * The list page's code, as the route "list" loads it; the tab shell loads it ahead, after which the
 * route takes it at once.
 */
export const loadListPageModule = loadOnce(() => import('./list/list-page.module').then((m) => m.ListPageModule));
