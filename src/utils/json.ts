/** Parses JSON text from the shell, a URL or storage; anything unreadable gives undefined. */
export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
