// The personal health record of a patient (PlatFormAPI/PatientAccount): loaded whole, saved whole or
// one section at a time.
import * as paths from './patient-health.paths'
import { $get, $post } from '@/utils/ajax'
import type { Answer } from '../envelope'

export type Id = number | string

/** Relation of a family history entry: 1 parents, 2 brothers and sisters, 3 children. */
export interface FamilyHealthHistory {
  Relation: number
  HealthHistory: string
  /** Fields the server adds go back unchanged. */
  [key: string]: unknown
}

/** Smoking: 1 "不吸烟", 2 "已戒烟", 3 "吸烟" (count a day and years only for 3); 0 not given. */
export interface SmokingHabit {
  PatientId: Id
  SmokingHabit: number
  SmokingNum: number | string
  SmokingAge: number | string
  [key: string]: unknown
}

/** Drinking 1 to 4 (amount a day and starting age for 2 to 4); 0 not given. */
export interface DrinkingHabit {
  PatientId: Id
  DrinkingHabit: number
  DrinkingNum: number | string
  DrinkingAge: number | string
  [key: string]: unknown
}

export interface PatientHealth {
  Height?: string | number | null
  Weight?: string | number | null
  MaritalStatus?: number | string | null
  ReproductiveStatus?: number | string | null
  HealthHistory?: string | null
  DrugAllergy?: string | null
  /** Spelled so by the server. */
  FamilyHealthHistorys?: FamilyHealthHistory[] | null
  SmokingHabit?: SmokingHabit | null
  DrinkingHabit?: DrinkingHabit | null
  [key: string]: unknown
}

/** The record, or nothing for a patient who has none. */
export function getPatientHealthByPatientId(q: { PatientId: Id }): Promise<Answer<PatientHealth | null>> {
  return $get(paths.GetPatientHealthByPatientId, q)
}

/** The whole record at once (`SaveType` -1). */
export interface HealthSaveAll {
  SaveType: -1
  PatientId: Id
  Height: unknown
  Weight: unknown
  ReproductiveStatus: unknown
  MaritalStatus: unknown
  HealthHistory: unknown
  DrugAllergy: unknown
  FamilyHealthHistorys: FamilyHealthHistory[]
  SmokingHabit: SmokingHabit
  DrinkingHabit: DrinkingHabit
}

export function saveHealthInfoExt(body: HealthSaveAll): Promise<Answer<unknown>> {
  return $post(paths.SaveHealthInfoExt, body)
}

/** One section: 1 height and weight, 2 marriage, 3 past illnesses, 4 drug allergies. */
export type HealthSectionSave =
  | { SaveType: 1; PatientId: Id; Height: string; Weight: string }
  | { SaveType: 2; PatientId: Id; ReproductiveStatus: Id; MaritalStatus: Id }
  | { SaveType: 3; PatientId: Id; HealthHistory: string }
  | { SaveType: 4; PatientId: Id; DrugAllergy: string }

export function saveHealthInfo(body: HealthSectionSave): Promise<Answer<unknown>> {
  return $post(paths.SaveHealthInfo, body)
}

/** Always the three relations, in the order 1, 2, 3. */
export function saveFamilyHealthHistory(body: {
  PatientId: Id
  FamilyHealthHistorys: FamilyHealthHistory[]
}): Promise<Answer<unknown>> {
  return $post(paths.SaveFamilyHealthHistory, body)
}

export function saveSmokingHabit(body: SmokingHabit): Promise<Answer<unknown>> {
  return $post(paths.SaveSmokingHabit, body)
}

export function saveDrinkingHabit(body: DrinkingHabit): Promise<Answer<unknown>> {
  return $post(paths.SaveDrinkingHabit, body)
}
