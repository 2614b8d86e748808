// How each measure kind draws a reading, the same on the dashboard, the detail pages and the history:
// the level tag (its name and colour class), the gauge's lines and the values of a row.
import type { KindRecords, MeasureKind } from '@/api/monitor/monitoring'
import * as levels from '@/utils/monitor/levels'

/** A level as a tag shows it: its name and colour class, both empty for a code the kind's table lacks. */
export interface LevelTag {
  name: string
  type: string
}

// Each kind's level name and class helpers.
const TAGS: Record<MeasureKind, (code: levels.Code) => [name?: string, type?: string]> = {
  blood: (code) => [levels.formatLevel(code), levels.pressureClass(code)],
  hcy: (code) => [levels.formatHcyLevelName(code), levels.formatHcyType(code)],
  sugar: (code) => [levels.formatSugarType(code), levels.formatSugarLevel(code)],
  ua: (code) => [levels.formatUALevelName(code), levels.formatUAType(code)],
  hgb: (code) => [levels.getHGB(code).name, levels.getHGB(code).type],
  as: (code) => [levels.getAS(code).name, levels.getAS(code).type],
  hp: (code) => [levels.getHP(code).name, levels.getHP(code).type],
}

/** The level tag of a kind's code. Blood pressure's class is "level" and the code, whatever it is. */
export function levelTag(kind: MeasureKind, code: levels.Code): LevelTag {
  const [name, type] = TAGS[kind](code)
  return { name: name ?? '', type: type ?? '' }
}

/** The lines of the level gauge (`CCircle`'s props) for a reading. */
export interface GaugeLines {
  pressure?: string | number | null
  heart?: string | number | null
  status?: string
  tagName: string
  type: string
  time?: string
}

type Values = { [K in MeasureKind]: (r: Partial<KindRecords[K]>) => Partial<GaugeLines> }

// Arteriosclerosis draws its value line itself (`ArteryGauge`); the pylori result is its tag alone.
const VALUES: Values = {
  blood: (r) => ({ pressure: `${r.HighPressure ?? ''}/${r.LowVoltage ?? ''}`, heart: r.Pulse }),
  hcy: (r) => ({ pressure: r.HCY }),
  sugar: (r) => ({ pressure: r.SugarValue, status: levels.formatStatus(r.SugarType) }),
  ua: (r) => ({ pressure: r.UricAcidValue }),
  hgb: (r) => ({ pressure: r.CruolinData, status: levels.getPeopleTypeItem(r.PeopleType).name }),
  as: () => ({}),
  hp: () => ({}),
}

/** The gauge of a kind's reading: its value lines, its level's tag and its time. */
export function gaugeOf<K extends MeasureKind>(kind: K, record: Partial<KindRecords[K]>): GaugeLines {
  const tag = levelTag(kind, record.LevelValue)
  return { ...VALUES[kind](record), tagName: tag.name, type: tag.type, time: record.MeasureTime ?? undefined }
}

/** The field and unit of a row's single value, for the kinds that have one. */
export const ROW_VALUES: Partial<Record<MeasureKind, { field: string; unit: string }>> = {
  hcy: { field: 'HCY', unit: 'μmol/L' },
  sugar: { field: 'SugarValue', unit: 'mmol/L' },
  ua: { field: 'UricAcidValue', unit: 'μmol/L' },
  hgb: { field: 'CruolinData', unit: 'g/L' },
}
