// Arithmetic of the slide ruler: values are whole steps from the lowest value, kept within the scale.

/** Decimal places of a step (0.1 gives 1, 1 gives 0). */
export function stepDecimals(step: number): number {
  const text = String(step)
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

export interface Scale {
  min: number
  max: number
  step: number
}

/** A value rounded to the nearest step and clamped to the scale; anything not a number gives the lowest value. */
export function snapValue(value: unknown, { min, max, step }: Scale): number {
  const n = Number(value)
  if (value === '' || value === null || value === undefined || !Number.isFinite(n)) return min
  const steps = Math.round((Math.min(max, Math.max(min, n)) - min) / step)
  return Number((min + steps * step).toFixed(stepDecimals(step)))
}

/** The value a sideways drag of `dx` CSS px leads to from `start`, at `gap` px per step (right is lower). */
export function dragValue(start: number, dx: number, gap: number, scale: Scale): number {
  return snapValue(start - Math.round(dx / gap) * scale.step, scale)
}
