// The five levels of a referral set, as both team screens place them.
import type { ReferralLevelDoctor } from '@/api/platform/doctor-referral'
import type { Id } from '@/utils/shell'

export const LEVELS = [1, 2, 3, 4, 5] as const

/** The name a ladder gives each level (the shared filter's short word is for institutions). */
const LEVEL_NAMES: Record<number, string> = {
  1: '基层医生',
  2: '乡级医生',
  3: '区级医生',
  4: '市级医生',
  5: '省级医生',
}
const levelName = (level: unknown) => LEVEL_NAMES[Number(level)] ?? ''

/** One level of the ladder: its name and the entry placed there, if any. */
export interface LadderSlot {
  level: number
  name: string
  entry?: ReferralLevelDoctor
}

const emptySlots = (): LadderSlot[] => LEVELS.map((level) => ({ level, name: '' }))
const levelOf = (entry: ReferralLevelDoctor) => Number(entry.ProfessionalLevel)
const hasDoctor = (entry: ReferralLevelDoctor | undefined) =>
  !!entry && entry.DrId !== undefined && entry.DrId !== null && entry.DrId !== '' && entry.DrId !== 0

/**
 * The patient's ladder: each entry in the slot of its level, with that level's name (a later entry
 * of one level replaces an earlier). `placed` counts the entries placed; the ladder shows from five.
 */
export function placeEntries(entries: readonly ReferralLevelDoctor[]): {
  slots: LadderSlot[]
  placed: number
} {
  const slots = emptySlots()
  let placed = 0
  for (const entry of entries) {
    const slot = slots[levelOf(entry) - 1]
    if (!slot) continue
    slot.entry = entry
    slot.name = levelName(entry.ProfessionalLevel)
    placed++
  }
  return { slots, placed }
}

/**
 * A doctor's set: the entries in their slots, and every level the answer lacks as an empty entry of
 * that level (an answer with gaps gets its missing levels, not the levels after its length). `count`
 * lists the levels without a doctor, to be counted once the set has a level-1 doctor (`first`).
 */
export function placeSet(entries: readonly ReferralLevelDoctor[]): {
  slots: LadderSlot[]
  first: Id | undefined
  count: number[]
} {
  const { slots } = placeEntries(entries)
  for (const slot of slots) {
    if (slot.entry) continue
    slot.entry = { ProfessionalLevel: slot.level }
    slot.name = levelName(slot.level)
  }
  const head = slots[0].entry
  const first = hasDoctor(head) ? head!.DrId : undefined
  const count = first === undefined ? [] : slots.filter((s) => !hasDoctor(s.entry)).map((s) => s.level)
  return { slots, first, count }
}

/**
 * What a slot says: its level name and the doctor's name, or the supporting doctors once `count`
 * is known, or the name alone.
 */
export function rungLabel(slot: LadderSlot, count?: string | number): string {
  if (hasDoctor(slot.entry)) return `${slot.name}${slot.entry!.DrName ?? ''}`
  if (count !== undefined) return `${slot.name}现有支撑医生${count}名`
  return slot.name
}

export { hasDoctor }
