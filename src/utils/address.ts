/**
 * Whether two page addresses name the same screen. The router rewrites the hash on its first
 * navigation (encoding, a missing "#/"), so both hash routes go through its resolver first.
 */
export function sameAddress(
  current: string,
  start: string | null,
  resolve: (hashPath: string) => string,
): boolean {
  if (!start) return false
  const normal = (address: string) => {
    try {
      const url = new URL(address)
      const hash = url.hash.replace(/^#/, '') || '/'
      return `${url.origin}${url.pathname}${url.search}#${resolve(hash)}`
    } catch {
      return address
    }
  }
  return normal(current) === normal(start)
}
