// The health level tables: what a reading's codes (level, measuring status, person group) are called
// and how they look, the same on every monitoring screen. Levels are the server's; nothing here
// classifies a value.

/** The colour class of a level: ring and tag of the gauge, segments of the bars, row tags. */
export type LevelClass = 'level1' | 'level2' | 'level3' | 'level4' | 'level5' | 'level6'

/** A code as a reading or a route query carries it: a number, or a text of digits. */
export type Code = number | string | null | undefined

/** Colour and pale face tint per level class. */
export const LEVEL_COLOURS: Record<LevelClass, { colour: string; tint: string }> = {
  level1: { colour: '#009AFF', tint: '#ECF8FF' },
  level2: { colour: '#00E3AC', tint: '#EDFFFB' },
  level3: { colour: '#FFC900', tint: '#FFFAEA' },
  level4: { colour: '#FF6F00', tint: '#FFF1E6' },
  level5: { colour: '#FF0000', tint: '#FFEAEA' },
  level6: { colour: '#8C005B', tint: '#FFF2FA' },
}

const svg = (body: string, box: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)}`

/** The pointer picture of a colour: a small downward mark a level bar puts over its segment. */
const pointer = (colour: string) => svg(`<path d="M0 0h20L10 14z" fill="${colour}"/>`, '0 0 20 14')

/** The pointer picture of each level class. */
export const POINTERS = Object.fromEntries(
  Object.entries(LEVEL_COLOURS).map(([type, { colour }]) => [type, pointer(colour)]),
) as Record<LevelClass, string>

/** The gauge's heart sign. */
export const HEART = svg(
  '<path d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z" fill="#FF4D6A"/>',
  '0 0 24 24',
)

/** One level of a table: its code, name, class, segment colour and pointer picture. */
export interface LevelRow {
  value: number
  name: string
  type: LevelClass
  background: string
  icon: string
}

/** A coded name without colour (measuring status, level names alone). */
export interface NamedCode {
  value: number
  name: string
}

const level = (value: number, name: string, type: LevelClass): LevelRow => ({
  background: LEVEL_COLOURS[type].colour,
  icon: POINTERS[type],
  value,
  name,
  type,
})

/** A level table: its names and their classes in code order, the codes counting from `first`. */
const levels = (first: number, classes: Record<string, LevelClass>): LevelRow[] =>
  Object.entries(classes).map(([name, type], i) => level(first + i, name, type))
const names = (rows: readonly LevelRow[]): NamedCode[] => rows.map(({ name, value }) => ({ name, value }))

/** Blood pressure; the class is always "level" and the code. */
export const pressureProgress: readonly LevelRow[] = levels(1, {
  低血压: 'level1',
  正常: 'level2',
  正常高值: 'level3',
  '1级': 'level4',
  '2级': 'level5',
  '3级': 'level6',
})
export const notes: readonly NamedCode[] = names(pressureProgress)

/** Hcy: the one kind whose codes start at 0. */
export const hcyPressureProgress: readonly LevelRow[] = levels(0, { 正常: 'level2', 偏高: 'level5' })
export const hcys: readonly NamedCode[] = names(hcyPressureProgress)

export const uaPressureProgress: readonly LevelRow[] = levels(1, { 正常: 'level2', 偏高: 'level5' })

export const HGBList: readonly LevelRow[] = levels(1, { 偏低: 'level1', 正常: 'level2', 偏高: 'level5' })

export const ASList: readonly LevelRow[] = levels(1, {
  正常: 'level2',
  正常高值: 'level3',
  轻中度: 'level5',
  中重度: 'level6',
})

export const HPList: readonly LevelRow[] = levels(1, { 阴性: 'level2', 弱阳性: 'level3', 强阳性: 'level5' })

/** ECG heart levels; the dashboard's ECG tag. */
export const heartProgress: readonly LevelRow[] = levels(1, {
  偏低: 'level1',
  正常: 'level2',
  偏高: 'level5',
})

/** Blood sugar. The classes do not follow the codes: 2 is yellow, 3 green. */
export const sugarType: readonly Omit<LevelRow, 'background'>[] = levels(1, {
  低血糖: 'level1',
  血糖偏低: 'level3',
  正常: 'level2',
  偏高: 'level5',
  很高: 'level6',
}).map(({ background: _, ...row }) => row)

/** Measuring status (`SugarType`), in this order: 3 stands before 2. */
export const status: readonly NamedCode[] = [
  { name: '餐前', value: 0 },
  { name: '餐后', value: 1 },
  { name: '空腹', value: 3 },
  { name: '随机', value: 2 },
  { name: '早餐后', value: 4 },
  { name: '午餐前', value: 5 },
  { name: '午餐后', value: 6 },
  { name: '晚餐前', value: 7 },
  { name: '晚餐后', value: 8 },
  { name: '睡前', value: 9 },
  { name: '凌晨', value: 10 },
]

/** What the status dialogs offer: the table without its first two rows. */
export const statusChoices: readonly NamedCode[] = status.slice(2)

/** Person group (`PeopleType`): dialogs and gauges show the name, list rows the alias. */
export interface PeopleTypeRow extends NamedCode {
  alias: string
}
export const peopleType: readonly PeopleTypeRow[] = [
  { name: '男(成年)', value: 1, alias: '男(成年)' },
  { name: '女(成年)', value: 2, alias: '女(成年)' },
  { name: '儿童(青少年)', value: 3, alias: '儿童' },
  { name: '新生儿', value: 4, alias: '新生儿' },
]

/** Whether a code is empty: null, absent or empty text. 0 is a code. */
export const emptyCode = (code: Code): code is null | undefined | '' =>
  code === null || code === undefined || code === ''

/** Loose code comparison: a text of digits matches its number; an empty code matches nothing. */
export function sameCode(code: Code, value: number): boolean {
  return !emptyCode(code) && Number(code) === value
}

/** The row of a table whose code equals `code` (loosely), or an empty record. */
export function rowOf<R extends NamedCode>(table: readonly R[], code: Code): R | Partial<R> {
  return table.find((row) => sameCode(code, row.value)) ?? {}
}

export const getHGB = (code: Code) => rowOf(HGBList, code)
export const getHP = (code: Code) => rowOf(HPList, code)
export const getAS = (code: Code) => rowOf(ASList, code)
export const getPeopleTypeItem = (code: Code) => rowOf(peopleType, code)

/** Class helper: empty text for an empty code, nothing for one the table lacks. */
const classOf =
  (table: readonly { value: number; type: LevelClass }[]) =>
  (code: Code): LevelClass | '' | undefined =>
    emptyCode(code) ? '' : table.find((row) => sameCode(code, row.value))?.type

/** Name helper: empty text for an empty code and for one the table lacks. */
const nameOf =
  (table: readonly NamedCode[]) =>
  (code: Code): string =>
    emptyCode(code) ? '' : (table.find((row) => sameCode(code, row.value))?.name ?? '')

export const formatHcyType = classOf(hcyPressureProgress)
export const formatHcyLevel = formatHcyType
export const formatUAType = classOf(uaPressureProgress)
export const formatUALevel = formatUAType
export const formatSugarLevel = classOf(sugarType)

export const formatLevel = nameOf(notes)
export const formatSugarType = nameOf(sugarType)
export const formatStatus = nameOf(status)
export const formatHcyLevelName = nameOf(hcys)
export const formatUALevelName = nameOf(uaPressureProgress)
export const formatHSEName = nameOf(heartProgress)

/** The blood-pressure class: "level" and the code, whatever it is ("level" alone for none). */
export const pressureClass = (code: Code): string => `level${code ?? ''}`
