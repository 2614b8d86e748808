// The in-hospital flash-delivery points a checkout offers (store `flashArea`).

/** A hand-over point inside the doctor's hospital; the picker passes the record on whole. */
export interface FlashPoint {
  Id: number
  HospitalName?: string | null
  Address?: string | null
  [key: string]: unknown
}

/** The points as stored; anything but a list of records offers none. */
export function flashPoints(stored: unknown): FlashPoint[] {
  return Array.isArray(stored)
    ? (stored.filter((p) => !!p && typeof p === 'object' && !Array.isArray(p)) as FlashPoint[])
    : []
}
