import { table } from '../db.ts'
import { type DemoDoctor, type DemoServiceItem } from './doctors.ts'
import { diseasesOfType, diseaseTypes } from './second-opinion-catalogue.ts'

// What the second-opinion doctor list adds to the directory's doctors (their price and the diseases
// they take), the find-a-doctor requests, and the main questions of paid second-opinion records.

const DISEASE_IDS = diseaseTypes.flatMap((t) => diseasesOfType(t.DiseaseTypeId).map((d) => d.DiseaseId))

const SECOND_OPINION = 1110

/**
 * The doctor's second-opinion price as the server sends it: the price of the doctor's own item when
 * there is one (doctor 101's "300.00"), else one of the list's, some with cents.
 */
export function medicalPriceOf(d: DemoDoctor): string {
  const own = d.DrServiceItems?.find((i) => Number(i.SericeItemCode) === SECOND_OPINION)
  if (own) return own.Price
  return d.DrId % 4 === 1 ? `${200 + (d.DrId % 7) * 50}.50` : `${200 + (d.DrId % 7) * 50}.00`
}

/** The diseases a doctor takes second opinions for: two of the catalogue, by id. */
export function diseasesOf(d: DemoDoctor): number[] {
  return [DISEASE_IDS[d.DrId % DISEASE_IDS.length], DISEASE_IDS[(d.DrId * 7 + 3) % DISEASE_IDS.length]]
}

/**
 * The chips of the list: the directory's items, and on every odd doctor without a second-opinion item
 * one at the doctor's own price, so a card never names two.
 */
export function secondOpinionItems(d: DemoDoctor): DemoServiceItem[] {
  const items = d.DrServiceItems ?? []
  const own = items.some((i) => Number(i.SericeItemCode) === SECOND_OPINION)
  return d.DrId % 2 && !own
    ? [...items, { SericeItemCode: SECOND_OPINION, SericeItemName: '第二诊疗意见', Price: medicalPriceOf(d) }]
    : items
}

/** Find-a-doctor requests as saved, by account. */
export const medicalConsults = table<{ AccountId: number; Appeal: string }[]>('medicalConsults', () => [])

/** Second-opinion records of the main questions: none saved, two, six, and one whose first save is refused. */
export const MAIN_QUESTIONS = { none: 93001, two: 93002, six: 93006, refusedOnce: 93009 } as const

export interface DemoMainProblem {
  MainProblemId: number | null
  Problem: string
  MedicalRecordId: number
  CreateTime?: string
  [key: string]: unknown
}

const saved = (record: number, texts: string[]): DemoMainProblem[] =>
  texts.map((Problem, i) => ({
    MainProblemId: record * 10 + i + 1,
    Problem,
    MedicalRecordId: record,
    CreateTime: '2026-12-30 10:00:00',
  }))

export const mainProblems = table<Map<number, DemoMainProblem[]>>(
  'mainProblems',
  () =>
    new Map([
      [MAIN_QUESTIONS.two, saved(MAIN_QUESTIONS.two, ['现在的化疗方案是否合适？', '术后需要复查哪些项目？'])],
      [
        MAIN_QUESTIONS.six,
        saved(MAIN_QUESTIONS.six, [
          '诊断是否准确？',
          '用药是否合理？',
          '是否需要手术？',
          '康复要多久？',
          '饮食要注意什么？',
          '多久复查一次？',
        ]),
      ],
    ]),
)

/** How many saves each record has had (the first save of `refusedOnce` is refused). */
export const mainProblemSaves = table<Map<number, number>>('mainProblemSaves', () => new Map())
