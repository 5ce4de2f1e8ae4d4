/**
 * Number of pages of the bookings list: `total` over `pageSize`, rounded up. An answer without a
 * usable page size counts as one page when it has bookings and none when it has not.
 */
export function pageCount(total: unknown, pageSize: unknown): number {
  const bookings = typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
  if (typeof pageSize !== 'number' || !Number.isFinite(pageSize) || pageSize <= 0) {
    return bookings > 0 ? 1 : 0;
  }
  return Math.ceil(bookings / pageSize);
}
