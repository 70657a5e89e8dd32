/** What a count badge shows: nothing at 0 (or no count), "99+" only from 101 on. */
export function badgeText(count: number | null | undefined): string | null {
  if (count === undefined || count === null || !(count > 0)) return null;
  return count > 100 ? '99+' : String(count);
}

/** The cart counts distinct product items, whatever their quantities. */
export function cartCount(listCart: Record<string, unknown> | null | undefined): number {
  return listCart ? Object.keys(listCart).length : 0;
}
