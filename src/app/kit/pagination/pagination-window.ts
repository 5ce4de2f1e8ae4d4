/** The page numbers a pagination shows, and whether the first and last page markers stand around them. */
export interface PaginationWindow {
  pages: number[];
  leading: boolean;
  trailing: boolean;
}

/**
 * The window of at most `visiblesMax` page numbers for the active page of `total` pages. Up to the
 * `visiblesMax`-th page the window starts at page 1; beyond it, the window ends at the active page.
 * The markers for the first page show once the active page is past the first window, those for the
 * last page while there are more pages than fit and the active page is not the last.
 */
export function paginationWindow(active: number, total: number, visiblesMax: number): PaginationWindow {
  const visibles = total <= visiblesMax ? total : visiblesMax;
  const first = active > visiblesMax ? active - visiblesMax + 1 : 1;
  const count = active > visiblesMax ? visiblesMax : visibles;
  const pages = Array.from({ length: Math.max(count, 0) }, (_, index) => first + index);
  return {
    pages,
    leading: active > visiblesMax,
    trailing: total > visiblesMax && active < total,
  };
}
