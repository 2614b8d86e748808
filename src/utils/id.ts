/**
 * Two ids as one, the way the server's numbers and the route's or store's text meet: 1001 and "1001"
 * are the same id. An id that is absent or empty matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}

/**
 * Whether a record id names a record: above 0 as an integer (a coupon or bought item that covers a
 * purchase, `CouponRecordId`). Nothing, 0 and text that starts with no number name none.
 */
export const namesRecord = (id: unknown): boolean => Number.parseInt(String(id ?? ''), 10) > 0
