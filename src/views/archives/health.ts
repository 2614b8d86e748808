// The rules of the personal health record: tag texts, the records home editor's load and save, the
// personal health page's summaries and the section editors' save bodies.
import { toRaw } from 'vue'
import { recordOf } from '@/api/envelope'
import { queryCategoryItem, type CategoryGroup, type CategoryItem } from '@/api/platform/category'
import {
  getPatientHealthByPatientId,
  type DrinkingHabit,
  type FamilyHealthHistory,
  type HealthSaveAll,
  type Id,
  type PatientHealth,
  type SmokingHabit,
} from '@/api/platform/patient-health'
import type { PatientRecord, UserSession } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { Category, Relation } from '@/utils/filter'
import { textOf } from '@/utils/format'
import { sameId } from '@/utils/id'
import { chosenOrDefault } from './patient'

export const CATEGORY = { marital: 2, reproductive: 47, illness: 48, drugAllergy: 49 } as const

/** A value counts as given: not absent, not null, not 0 and not the empty text. */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== ''

/** A text built from tags: each name followed by ";". */
export const tagText = (names: readonly string[]): string => names.map((n) => `${n};`).join('')

/** The text of the chosen tags in list order (the records home editor). */
export const listOrderText = (tags: readonly CategoryItem[], chosen: readonly boolean[]): string =>
  tagText(tags.filter((_, i) => chosen[i]).map((t) => t.CategoryItemName))

/** The text of the chosen tags in the order chosen (the section editors). */
export const chosenOrderText = (chosen: readonly CategoryItem[]): string =>
  tagText(chosen.map((t) => t.CategoryItemName))

/** Whether the tag is among the chosen ones; a reactive copy of a tag is the same tag. */
export const isChosen = (chosen: readonly CategoryItem[], tag: CategoryItem): boolean =>
  chosen.some((t) => toRaw(t) === toRaw(tag))

/** Adds a tag at the end of the chosen ones, or takes it out. */
export const toggleChosen = (chosen: readonly CategoryItem[], tag: CategoryItem): CategoryItem[] =>
  isChosen(chosen, tag) ? chosen.filter((t) => toRaw(t) !== toRaw(tag)) : [...chosen, tag]

/** A counter step: never below 0 by the controls; an empty or non-numeric value counts as 0. */
export function step(value: unknown, delta: 1 | -1): number {
  const n = Number(value)
  const base = value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n
  return Math.max(0, base + delta)
}

/** The items of one category from a category answer; other groups are ignored. */
export function itemsOf(groups: unknown, id: number): CategoryItem[] {
  if (!Array.isArray(groups)) return []
  const group = (groups as CategoryGroup[]).find((g) => g && sameId(g.CategoryId, id))
  return Array.isArray(group?.Items) ? group.Items.filter((i) => !!i && typeof i === 'object') : []
}

export const categories = (ids: number[]) => queryCategoryItem({ CategoryIds: ids })

/**
 * A section editor's one request on creation, whatever the store holds: the category lists its tags or
 * choices come from. The past-illness, drug-allergy, family and marriage editors declare it by their ids.
 */
export const sectionFirst = (ids: readonly number[]) => firstRequests(() => categories([...ids]))

/** The record of an answer, or undefined for nothing (a patient without one). */
export const healthOf = (answer: unknown): PatientHealth | undefined =>
  recordOf<PatientHealth>(answer as PatientHealth | null)

export const healthRequest = (patientId: Id) => getPatientHealthByPatientId({ PatientId: patientId })

// ---- The records home editor ----

export const emptyFamily = (): FamilyHealthHistory[] =>
  [1, 2, 3].map((Relation) => ({ Relation, HealthHistory: '' }))

export const initialSmoking = (): SmokingHabit => ({
  PatientId: 0,
  SmokingHabit: 0,
  SmokingNum: 0,
  SmokingAge: 0,
})
export const initialDrinking = (): DrinkingHabit => ({
  PatientId: 0,
  DrinkingHabit: 0,
  DrinkingNum: 0,
  DrinkingAge: 0,
})

/** The record the editor shows and edits. */
export interface EditorRecord {
  Weight: unknown
  Height: unknown
  MaritalStatus: unknown
  ReproductiveStatus: unknown
  HealthHistory: string
  DrugAllergy: string
  FamilyHealthHistorys: FamilyHealthHistory[]
  SmokingHabit: SmokingHabit
  DrinkingHabit: DrinkingHabit
  [key: string]: unknown
}

export const initialRecord = (): EditorRecord => ({
  Weight: '',
  Height: '',
  MaritalStatus: '',
  ReproductiveStatus: '',
  HealthHistory: '',
  DrugAllergy: '',
  FamilyHealthHistorys: [],
  SmokingHabit: initialSmoking(),
  DrinkingHabit: initialDrinking(),
})

const text = (v: unknown): string => (typeof v === 'string' ? v : given(v) ? String(v) : '')

/** A loaded record as the editor shows it: an empty family list becomes the three empty entries. */
export function editorRecord(loaded: PatientHealth | undefined): EditorRecord {
  if (!loaded) return { ...initialRecord(), FamilyHealthHistorys: emptyFamily() }
  const family = Array.isArray(loaded.FamilyHealthHistorys)
    ? loaded.FamilyHealthHistorys.filter((e) => !!e && typeof e === 'object').map((e) => ({ ...e }))
    : []
  return {
    ...loaded,
    Weight: loaded.Weight ?? '',
    Height: loaded.Height ?? '',
    MaritalStatus: loaded.MaritalStatus ?? '',
    ReproductiveStatus: loaded.ReproductiveStatus ?? '',
    HealthHistory: text(loaded.HealthHistory),
    DrugAllergy: text(loaded.DrugAllergy),
    FamilyHealthHistorys: family.length ? family : emptyFamily(),
    SmokingHabit:
      loaded.SmokingHabit && typeof loaded.SmokingHabit === 'object'
        ? { ...loaded.SmokingHabit }
        : initialSmoking(),
    DrinkingHabit:
      loaded.DrinkingHabit && typeof loaded.DrinkingHabit === 'object'
        ? { ...loaded.DrinkingHabit }
        : initialDrinking(),
  }
}

/**
 * The family entry shown after loading: the first with a text (relation -1 passed over), or the first
 * entry when that one's relation is missing or 0; 0 ("无") when none has a text.
 */
export function firstRelation(family: readonly FamilyHealthHistory[]): number {
  const withText = family.find((e) => Number(e.Relation) !== -1 && given(e.HealthHistory))
  if (!withText) return 0
  const rel = Number(withText.Relation)
  return rel ? rel : Number(family[0]?.Relation) || 0
}

/** The switches and family choice the editor saves with. */
export interface EditorChoices {
  isHealthHistory: 0 | 1
  isDrugAllergy: 0 | 1
  /** -1 not loaded, 0 none, 1 to 3 the entry shown. */
  relation: number
}

const zeroed = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : v)

/**
 * Saving the editor: the record as the save changes it on screen, and the body. Smoking counts go only
 * with code 3, drinking amounts with every code but 1; a switch at "无" empties its text; family "无"
 * sends the three empty entries, else every entry without its tags.
 */
export function editorSave(
  patientId: Id,
  record: EditorRecord,
  choices: EditorChoices,
): { record: EditorRecord; body: HealthSaveAll } {
  const smoke = record.SmokingHabit
  const drink = record.DrinkingHabit
  const next: EditorRecord = {
    ...record,
    SmokingHabit: {
      ...smoke,
      PatientId: patientId,
      SmokingNum: Number(smoke.SmokingHabit) === 3 ? (zeroed(smoke.SmokingNum) as number) : 0,
      SmokingAge: Number(smoke.SmokingHabit) === 3 ? (zeroed(smoke.SmokingAge) as number) : 0,
    },
    DrinkingHabit: {
      ...drink,
      PatientId: patientId,
      DrinkingNum: Number(drink.DrinkingHabit) === 1 ? 0 : (zeroed(drink.DrinkingNum) as number),
      DrinkingAge: Number(drink.DrinkingHabit) === 1 ? 0 : (zeroed(drink.DrinkingAge) as number),
    },
    HealthHistory: choices.isHealthHistory === 0 ? '' : record.HealthHistory,
    DrugAllergy: choices.isDrugAllergy === 0 ? '' : record.DrugAllergy,
  }
  const family =
    choices.relation === 0 || choices.relation === -1
      ? emptyFamily()
      : next.FamilyHealthHistorys.map((e) => {
          const { healthHisList: _tags, ...entry } = e
          return entry as FamilyHealthHistory
        })
  return {
    record: next,
    body: {
      SaveType: -1,
      PatientId: patientId,
      Height: next.Height,
      Weight: next.Weight,
      ReproductiveStatus: next.ReproductiveStatus,
      MaritalStatus: next.MaritalStatus,
      HealthHistory: next.HealthHistory,
      DrugAllergy: next.DrugAllergy,
      FamilyHealthHistorys: family,
      SmokingHabit: next.SmokingHabit,
      DrinkingHabit: next.DrinkingHabit,
    },
  }
}

/** Whether a save's answer counts as saved: anything but nothing, 0, false or the empty text. */
export const savedAnswer = (answer: unknown): boolean =>
  answer !== undefined && answer !== null && answer !== 0 && answer !== false && answer !== ''

/** The smoking words by code from 1, on the records home editor and the smoking editor alike. */
export const SMOKING = ['不吸烟', '已戒烟', '吸烟'] as const
/** The editor's drinking words (the drinking section editor swaps 2 and 3). */
export const EDITOR_DRINKING = ['从不', '经常', '偶尔', '每天'] as const

// ---- The personal health page ----

/** The page's summary record, with its defaults. */
export interface HealthSummary {
  MaritalStatus: unknown
  ReproductiveStatus: unknown
  HealthHistory: unknown
  DrugAllergy: unknown
  FamilyHealthHistorys: FamilyHealthHistory[]
  SmokingHabit: Partial<SmokingHabit>
  DrinkingHabit: Partial<DrinkingHabit>
}

export const defaultSummary = (): HealthSummary => ({
  MaritalStatus: '',
  ReproductiveStatus: '',
  HealthHistory: '',
  DrugAllergy: '',
  FamilyHealthHistorys: [],
  SmokingHabit: { SmokingHabit: 0, SmokingNum: 0, SmokingAge: 0 },
  DrinkingHabit: { DrinkingHabit: 0, DrinkingNum: 0, DrinkingAge: 0 },
})

const SUMMARY_FIELDS = [
  'MaritalStatus',
  'ReproductiveStatus',
  'FamilyHealthHistorys',
  'HealthHistory',
  'DrugAllergy',
  'SmokingHabit',
  'DrinkingHabit',
] as const

/** The summary record of a loaded one: each field taken only when given, else its default. */
export function summaryOf(record: PatientHealth): HealthSummary {
  const out = defaultSummary() as unknown as Record<string, unknown>
  for (const field of SUMMARY_FIELDS) if (given(record[field])) out[field] = record[field]
  if (!Array.isArray(out.FamilyHealthHistorys)) out.FamilyHealthHistorys = []
  if (!out.SmokingHabit || typeof out.SmokingHabit !== 'object')
    out.SmokingHabit = defaultSummary().SmokingHabit
  if (!out.DrinkingHabit || typeof out.DrinkingHabit !== 'object')
    out.DrinkingHabit = defaultSummary().DrinkingHabit
  return out as unknown as HealthSummary
}

/** Marital and reproductive names by the `Category` filter (exact match), a space between. */
export function marriageSummary(
  s: HealthSummary,
  marital: CategoryItem[],
  reproductive: CategoryItem[],
): string {
  return `${textOf(Category(s.MaritalStatus, marital))} ${textOf(Category(s.ReproductiveStatus, reproductive))}`
}

/** Each family entry with a text: relation name, ":", the text and a space. */
export function familySummary(family: readonly FamilyHealthHistory[]): string {
  return family
    .filter((e) => !!e && given(e.HealthHistory))
    .map((e) => `${Relation(e.Relation)}:${e.HealthHistory} `)
    .join('')
}

export function smokingSummary(h: Partial<SmokingHabit>): string {
  const code = Number(h.SmokingHabit)
  if (code === 1) return '不吸烟'
  if (code === 2) return '已戒烟'
  if (code === 3) return `一天${textOf(h.SmokingNum)}支; 烟龄${textOf(h.SmokingAge)}年`
  return ''
}

export function drinkingSummary(h: Partial<DrinkingHabit>): string {
  const code = Number(h.DrinkingHabit)
  if (code === 1) return '从不喝酒'
  if ([2, 3, 4].includes(code)) return `一天${textOf(h.DrinkingNum)}两; 饮酒年龄${textOf(h.DrinkingAge)}岁`
  return ''
}

/** The personal health page's item lists, on creation and on every reload. */
export const healthPageLists = () => categories([CATEGORY.marital, CATEGORY.reproductive])

/**
 * The personal health page's requests on creation: its patient (the store's, else the account's
 * default), then that patient's record and the item lists, as every reload asks for them.
 */
export function personalHealthRequests(
  account: UserSession | null | undefined,
  stored: PatientRecord | null | undefined,
) {
  const patient = chosenOrDefault(account, stored)
  const loads = patient.then((p) =>
    p ? { health: healthRequest(p.PatientId), lists: healthPageLists() } : undefined,
  )
  return { patient, loads }
}

// ---- The section editors ----

export const SECTION_DRINKING = ['从不', '偶尔', '经常', '每天'] as const

export const smokingBody = (patientId: Id, tab: number, count: unknown, years: unknown): SmokingHabit => ({
  PatientId: patientId,
  SmokingHabit: tab + 1,
  SmokingNum: tab + 1 === 3 ? (count as number) : 0,
  SmokingAge: tab + 1 === 3 ? (years as number) : 0,
})

export const drinkingBody = (patientId: Id, tab: number, amount: unknown, age: unknown): DrinkingHabit => ({
  PatientId: patientId,
  DrinkingHabit: tab + 1,
  DrinkingNum: tab + 1 === 1 ? 0 : (amount as number),
  DrinkingAge: tab + 1 === 1 ? 0 : (age as number),
})

/** The three family entries the family editor saves, in the order 1, 2, 3. */
export const familyBody = (texts: readonly [string, string, string]): FamilyHealthHistory[] =>
  texts.map((HealthHistory, i) => ({ Relation: i + 1, HealthHistory }))

/** The texts of the family editor's cards from a stored record; a later entry of a relation wins. */
export function familyTexts(family: unknown): [string, string, string] {
  const out: [string, string, string] = ['', '', '']
  for (const e of Array.isArray(family) ? (family as FamilyHealthHistory[]) : []) {
    const rel = Number(e?.Relation)
    if (rel >= 1 && rel <= 3) out[rel - 1] = text(e.HealthHistory)
  }
  return out
}
