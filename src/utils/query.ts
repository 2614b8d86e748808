// Route query values arrive as text after a reload or from an address the shell opened, as `null` for a
// key without value, and as a list when a key repeats. Screens read them through these helpers.
//
// Array rule: a repeated key counts by its first value, whatever the reader (`?a=1&a=2` reads as "1").

/** A query value as the router or a navigating screen hands it over. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean | null | undefined)[]

type Single = string | number | boolean | null | undefined

function single(value: QueryValue): Single {
  return Array.isArray(value) ? (value as readonly Single[])[0] : (value as Single)
}

/**
 * Loose comparison of a query value with what a screen expects: 1 and "1" are one value, as with `==`
 * on text and numbers ("" equals 0, "01" equals 1). A missing value or a key without value equals
 * nothing; a list compares by its first value.
 */
export function looseEq(value: QueryValue, expected: string | number | boolean): boolean {
  const v = single(value)
  if (v === null || v === undefined) return false
  if (typeof v === typeof expected) return v === expected
  return Number(v) === Number(expected)
}

/** The value as text; undefined when the key is absent, has no value, or its list is empty. */
export function queryText(value: QueryValue): string | undefined {
  const v = single(value)
  return v === null || v === undefined ? undefined : String(v)
}

/** The value as a finite number; undefined when there is none or it is not a number (empty text included). */
export function queryNumber(value: QueryValue): number | undefined {
  const text = queryText(value)?.trim()
  if (!text) return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/** Whether the key carries a non-empty value, the test for flags such as `fromIM` and `hide`. */
export function queryPresent(value: QueryValue): boolean {
  return !!queryText(value)
}
