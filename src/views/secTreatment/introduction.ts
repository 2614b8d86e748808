// The second-opinion introduction's rules: the service description sorted by type, the carousels cut
// into slides of four, and the numbers of the rights.
import type { MedicalServiceDesc } from '@/api/second-diagnosis/medical-service'
import { pagesOf } from './hospital'

export interface SortedDescription {
  /** Type 1: reasons to choose the service. */
  opinion: MedicalServiceDesc[]
  /** Type 2: steps of the service process. */
  process: MedicalServiceDesc[]
  /** Type 3: rights of the user. */
  right: MedicalServiceDesc[]
}

/** The blocks by type, each in the answer's order; any other type is dropped. */
export function sortBlocks(blocks: readonly MedicalServiceDesc[]): SortedDescription {
  const of = (type: number) => blocks.filter((b) => Number(b.DescType) === type)
  return { opinion: of(1), process: of(2), right: of(3) }
}

/** Cards per slide: two rows of two. */
export const CARDS_PER_SLIDE = 4

/** A carousel's rows in slides of four, in order; the last may hold fewer. */
export const slidesOf = <T>(rows: readonly T[]): T[][] => pagesOf(rows, CARDS_PER_SLIDE)

/** A carousel with one slide of at most two cards (one row of them) takes the lower height. */
export const isLow = (slides: readonly (readonly unknown[])[]): boolean =>
  slides.length === 1 && slides[0].length <= 2

/** A right's number by its position from 0: "01" to "09", then the plain number. */
export const rightNumber = (index: number): string => (index < 9 ? `0${index + 1}` : String(index + 1))
