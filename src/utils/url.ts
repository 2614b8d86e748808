import { textOf } from './format'

/**
 * The URL as an absolute http(s) address, or undefined. Server-sent addresses pass through here
 * before they are opened or handed to the shell, so `javascript:` and friends never become live.
 */
export function safeHttpUrl(raw: unknown, base: string = location.href): string | undefined {
  if (typeof raw !== 'string' || !raw.trim()) return undefined
  try {
    const url = new URL(raw.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** Opens a server-sent address in this web view; anything but http(s) is ignored. Returns whether it opened. */
export function openUrl(raw: unknown): boolean {
  const url = safeHttpUrl(raw)
  if (!url) return false
  location.href = url
  return true
}

/** Encodes one value for a path segment or query value built by hand. */
export const enc = (value: unknown): string => encodeURIComponent(textOf(value))
