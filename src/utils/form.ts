// The wrapper's form encoding (qs-esm, RFC 1738) for records of plain values and lists of them: small
// enough for the boot script, and quicker than qs for the wrapper. Anything else is left to qs.

type Plain = string | number | boolean | null | undefined

function escape(text: string): string {
  // As qs: unreserved characters and "(" ")" stay, "!", "'" and "*" are escaped too, spaces become "+".
  return encodeURIComponent(text)
    .replace(/[!'*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

const isPlain = (value: unknown): value is Plain =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value)

/**
 * `name=value` pairs of a record whose values are text, numbers, booleans, null, undefined or lists of
 * those; undefined for any other record. A query (`skipNulls`) leaves null out and names list entries
 * `name[]`; a form body sends null empty and names them `name[0]`, `name[1]`. Undefined and empty
 * lists are left out of both.
 */
export function flatForm(record: Record<string, unknown>, skipNulls: boolean): string | undefined {
  const pairs: string[] = []
  const add = (name: string, value: Plain) => {
    if (value === undefined || (value === null && skipNulls)) return
    pairs.push(`${escape(name)}=${escape(value === null ? '' : String(value))}`)
  }
  try {
    for (const [name, value] of Object.entries(record)) {
      if (Array.isArray(value)) {
        if (!value.every(isPlain)) return undefined
        value.forEach((item: Plain, i) => add(skipNulls ? `${name}[]` : `${name}[${i}]`, item))
      } else if (isPlain(value)) add(name, value)
      else return undefined
    }
  } catch {
    // A lone surrogate half: encodeURIComponent refuses it.
    return undefined
  }
  return pairs.join('&')
}
