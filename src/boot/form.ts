// The wrapper's form encoding (qs-esm, RFC 1738) for records of plain values, small enough for the
// boot script. Anything else is left to the wrapper.

function escape(text: string): string {
  // As qs: unreserved characters and "(" ")" stay, "!", "'" and "*" are escaped too, spaces become "+".
  return encodeURIComponent(text)
    .replace(/[!'*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

/**
 * `name=value` pairs of a record whose values are text, numbers, booleans, null or undefined; undefined
 * for any other record. Undefined values are left out, null ones too with `skipNulls`, else sent empty.
 */
export function flatForm(record: Record<string, unknown>, skipNulls: boolean): string | undefined {
  const pairs: string[] = []
  try {
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || (value === null && skipNulls)) continue
      if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) return undefined
      pairs.push(`${escape(name)}=${escape(value === null ? '' : String(value))}`)
    }
  } catch {
    // A lone surrogate half: encodeURIComponent refuses it.
    return undefined
  }
  return pairs.join('&')
}
