/**
 * Two ids as one, the way the server's numbers and the route's or store's text meet: 1001 and "1001"
 * are the same id. An id that is absent or empty matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}
