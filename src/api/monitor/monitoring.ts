// MonitorAPI/Monitoring: a patient's health readings, one record type per measure kind. The server
// classifies every reading into a level and writes its analysis; the app never computes either.
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

export type { PagedResult }

import * as paths from './monitoring.paths'
import {
  GetJC_BloodPressureList,
  GetJC_BloodSugarDataList,
  GetJC_BodyFatDataList,
  KINDS,
  LATEST,
  type MeasureKind,
} from './monitoring.paths'

export { KINDS, type KindKeys, type MeasureKind } from './monitoring.paths'

/** Fields every reading carries; `MeasureTime` is "YYYY-MM-DD hh:mm:ss" in answers. */
export interface ReadingBase {
  PatientId?: number | string
  MeasureTime?: string | null
  /** The level code (see the level tables); Hcy alone starts at 0. */
  LevelValue?: number | string | null
  /** The user's note, possibly empty. */
  Remark?: string | null
  /** The server's analysis text. */
  Description?: string | null
  /** Where the reading came from: the app's forms save 3; Hcy rows of 5 carry an analysis. */
  Source?: number | string | null
}

export interface BloodPressureData extends ReadingBase {
  Id: number
  HighPressure?: number | string | null
  LowVoltage?: number | string | null
  /** Beats per minute; 0 or empty means none was taken. */
  Pulse?: number | string | null
}

/** A reading kept under its own id with the patient's name on it. */
export interface NamedReading extends ReadingBase {
  Id: number
  PatientName?: string
}

export interface HCYData extends NamedReading {
  /** μmol/L. */
  HCY?: number | string | null
}

export interface BloodSugarData extends ReadingBase {
  Id: number
  /** mmol/L. */
  SugarValue?: number | string | null
  /** The measuring status (table `status`). */
  SugarType?: number | string | null
}

export interface UricAcidData extends ReadingBase {
  Id: number
  /** μmol/L. */
  UricAcidValue?: number | string | null
}

/** A haemoglobin reading; its value field has the record's own name. */
export interface CruolinData extends NamedReading {
  /** g/L. */
  CruolinData?: number | string | null
  /** The person group (table `peopleType`). */
  PeopleType?: number | string | null
}

/** An arteriosclerosis reading: its id is `ArteryDataId`, not `Id`. */
export interface ArteryData extends ReadingBase {
  ArteryDataId: number
  /** The arteriosclerosis index. */
  ASIData?: number | string | null
  /** The vascular age. */
  BloodVesselAge?: number | string | null
}

/** A Helicobacter pylori result: the level is the result. */
export type HeliPyloriData = NamedReading

/** Listed on the trend pages only. */
export interface BodyFatData {
  MeasureTime?: string | null
  Height?: number | string | null
  Weight?: number | string | null
  /** Body-fat rate in percent. */
  BFR?: number | string | null
}

/** Recorded by the shell's own ECG screen; shown on the dashboard. */
export interface EcgData {
  HeartRate?: number | string | null
  HeartLevelValue?: number | string | null
  /** The start of the recording, in the text form of `MeasureTime`. */
  StartTime?: string | null
}

/** The record type of each measure kind. */
export interface KindRecords {
  blood: BloodPressureData
  hcy: HCYData
  sugar: BloodSugarData
  ua: UricAcidData
  hgb: CruolinData
  as: ArteryData
  hp: HeliPyloriData
}

/** A reading of any kind the detail pages show. */
export type Reading = KindRecords[MeasureKind]

/** The patient a latest-record answer is about. */
export interface PatientInfo {
  PatientId?: number | string
  PatientName?: string | null
  /** 1 "男", 2 "女", 3 "未知". */
  PatientSex?: number | string | null
  /** Display text: "25岁", or "5月" / "12天" for infants. */
  PatientAge?: string | null
  /** The age text as the patient record has it, where present. */
  Age?: number | string | null
  /** "YYYY-MM-DD hh:mm:ss", where present. */
  Birthday?: string | null
}

type Keys<K extends MeasureKind> = (typeof KINDS)[K]
type RecordName<K extends MeasureKind> = Keys<K>['record']

/**
 * The answer of a kind's latest-record call: the patient, whether any reading exists (`Has…`), the
 * latest reading (read only when the flag is true) and the day's readings (`…OfToday`, at most
 * `PageSize` of them; only `ReturnData` is read).
 */
export type MeasureDetail<K extends MeasureKind = MeasureKind> = { PatientInfo?: PatientInfo | null } & {
  [P in `Has${RecordName<K>}`]?: boolean | null
} & { [P in RecordName<K>]?: KindRecords[K] | null } & {
  [P in `${RecordName<K>}OfToday`]?: PagedResult<KindRecords[K]> | null
}

/** The dashboard's answer: per kind a flag and the latest reading, read only when the flag is true. */
export interface MonitorSummary {
  HasBloodPressureData?: boolean
  BloodPressureData?: BloodPressureData | null
  HasEcgData?: boolean
  EcgData?: EcgData | null
  HasBloodSugarData?: boolean
  BloodSugarData?: BloodSugarData | null
  HasHCYData?: boolean
  HCYData?: HCYData | null
  HasUricAcidData?: boolean
  UricAcidData?: UricAcidData | null
  HasCruolinData?: boolean
  CruolinData?: CruolinData | null
  HasArteryData?: boolean
  ArteryData?: ArteryData | null
  HasHeliPyloriData?: boolean
  HeliPyloriData?: HeliPyloriData | null
}

/** The id a request names a reading by: `ArteryDataId` for arteriosclerosis, `Id` for every other kind. */
export function readingId(kind: MeasureKind, row: object): number | string | undefined {
  const value = (row as Record<string, unknown>)[kind === 'as' ? 'ArteryDataId' : 'Id']
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

export interface LatestParams {
  PatientId: number | string | undefined
  /** The reading to ask for, under the kind's id key; left out when absent. */
  id?: number | string
}

/** The query of a latest-record call: `PatientId`, `PageSize` 100 and, with an id, the kind's id key. */
export function latestQuery(kind: MeasureKind, { PatientId, id }: LatestParams): Record<string, unknown> {
  return { PatientId, PageSize: 100, ...(id === undefined ? {} : { [LATEST[kind].idKey]: id }) }
}

/** A kind's latest reading with the patient and the day's readings (`GetLatest…Data`). */
export function getLatest<K extends MeasureKind>(
  kind: K,
  params: LatestParams,
): Promise<Answer<MeasureDetail<K> | null | undefined>> {
  return $get(LATEST[kind].latest, latestQuery(kind, params))
}

/** Deletes one reading, named by the kind's id key only. The answer is not read. */
export function deleteReading(kind: MeasureKind, id: number | string): Promise<Answer<unknown>> {
  return $post(KINDS[kind].del, { [KINDS[kind].idKey]: id })
}

/** A list request: one page of a kind's readings, newest first; the trend pages add their period. */
export interface ListBody {
  PatientId: number | string | undefined
  PageIndex: number
  PageSize: number
  /** "Y-M-D 00:00:00", local, without leading zeros (trend pages only). */
  StartTime?: string
  /** "Y-M-D h:m:s", local, without leading zeros (trend pages only). */
  EndTime?: string
}

/** One page of a kind's readings (`GetJC_…List`); only `ReturnData` is read. */
export function getList<K extends MeasureKind>(
  kind: K,
  body: ListBody,
): Promise<Answer<PagedResult<KindRecords[K]> | null | undefined>> {
  return $post(KINDS[kind].list, body)
}

/** The measure of the trend pages by their `type`: 1 blood pressure, 2 blood sugar, 3 body fat. */
export type TrendType = 1 | 2 | 3

/** The record each trend type lists. */
export interface TrendRecords {
  1: BloodPressureData
  2: BloodSugarData
  3: BodyFatData
}

const TREND_LISTS: Record<TrendType, string> = {
  1: GetJC_BloodPressureList,
  2: GetJC_BloodSugarDataList,
  3: GetJC_BodyFatDataList,
}

/** One page of a trend type's readings within the period. */
export function getTrendList<T extends TrendType>(
  type: T,
  body: Required<ListBody>,
): Promise<Answer<PagedResult<TrendRecords[T]> | null | undefined>> {
  return $post(TREND_LISTS[type], body)
}

/** The dashboard's latest reading of every kind for one patient. */
export function getLatestMonitorData(q: {
  PatientId: number | string | undefined
}): Promise<Answer<MonitorSummary | null | undefined>> {
  return $get(paths.GetLatestMonitorData, q)
}

/** The kinds an entry form records (every kind but arteriosclerosis). */
export type FormKind = Exclude<MeasureKind, 'as'>

/** One reading for an entry form, named by the kind's id key. */
export function getReading<K extends FormKind>(
  kind: K,
  id: number | string,
): Promise<Answer<KindRecords[K] | null | undefined>> {
  return $get(KINDS[kind].one, { [KINDS[kind].idKey]: id })
}

/**
 * What an entry form saves: `MeasureTime` as a date (the encoder writes it as an ISO UTC instant),
 * `Source` 3, the kind's id key (0 for a new reading) and the kind's value fields.
 */
export interface ReadingSave {
  MeasureTime: Date
  Remark: string
  PatientId: number | string | undefined
  Source: 3
  [field: string]: unknown
}

/** Saves a new or edited reading; the answer is not read. */
export function saveReading(kind: FormKind, body: ReadingSave): Promise<Answer<unknown>> {
  return $post(KINDS[kind].save, body)
}
