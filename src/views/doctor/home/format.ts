// How the home pages write counters, names, times and the skill text.
import { textOf } from '@/utils/format'

/** The evaluation total as the header shows it: "999+" above 999, else as it comes. */
export function evaluationTotal(total: unknown): string {
  const n = Number(total)
  if (Number.isFinite(n) && n > 999) return '999+'
  return textOf(total)
}

/** The cut of the skill text, in UTF-16 units as the web view counts them. */
export const SKILL_CUT = 70

/** The skill text as shown: whole when expanded or short enough, else its first 70 units. */
export function skillText(skill: string, expanded: boolean): string {
  return expanded || skill.length <= SKILL_CUT ? skill : skill.slice(0, SKILL_CUT)
}
