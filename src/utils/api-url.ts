import { host } from '@/config'

/** The REST server's address of an endpoint path, joined with exactly one "/"; screens write paths both ways. */
export function apiUrl(path: string): string {
  const base = (host || location.origin).replace(/\/+$/, '')
  return `${base}/${path.replace(/^\/+/, '')}`
}

/** The address with an encoded query appended; an empty query adds nothing. */
export function withSearch(url: string, search: string): string {
  if (!search) return url
  return `${url}${url.includes('?') ? '&' : '?'}${search}`
}
