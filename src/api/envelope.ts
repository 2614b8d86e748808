import type { Envelope } from '@/utils/ajax'

/**
 * What a request resolves with: the record it asks for, or, for an answer of `Code` 4, the whole
 * envelope in its place (the wrapper's answer rule).
 */
export type Answer<T> = T | Envelope

/** Tells the envelope of a `Code` 4 answer from the record that was asked for. */
export function isEnvelope(value: unknown): value is Envelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Envelope).Code === 'number' &&
    'Message' in value &&
    'Data' in value
  )
}

/**
 * The record an answer carries, or undefined for an answer without one: nothing, a list, a bare value
 * or the envelope of a `Code` 4 answer.
 */
export function recordOf<T extends object>(answer: Answer<T | null | undefined>): T | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer) || isEnvelope(answer)) return undefined
  return answer as T
}
