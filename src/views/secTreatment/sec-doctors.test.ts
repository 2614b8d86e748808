// The second-opinion doctor list's body, the request's checks and the main questions sent.
import { describe, expect, it, vi } from 'vitest'
import { envelope, useServerDouble } from '@/api/testing'
import { savePatientMainProblem, type PatientMainProblem } from '@/api/second-diagnosis/medical'
import { saveMedicalConsult } from '@/api/second-diagnosis/medical-service'
import {
  appealStop,
  doctorBody,
  filledQuestions,
  questionsOf,
  secAreaOf,
  SORTS,
  startChoice,
  startOf,
  uploadPath,
  type SecDoctorChoice,
} from './sec-doctors'

// Vitest hoists these mocks above the imports, so the modules loaded at the top already receive
// the stubs.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

/**
 * The starting choice with an empty query and no area; each case below overrides only the fields
 * it is about.
 */
const NONE: SecDoctorChoice = startChoice(startOf({}), null)
const LEVEL = { CategoryItemValue: 3, CategoryItemName: '三级甲等' }
/**
 * Marks a key that must be missing from the body. A symbol is unique, so it can't be confused with
 * a real `OrgId`.
 */
const LEFT_OUT = Symbol('left out')
const TITLE = { CategoryItemValue: 1, CategoryItemName: '主任医师' }

describe('the doctor page body', () => {
  it('sends every field in the server’s order, nothing chosen', () => {
    const body = doctorBody(NONE, 1)
    // Comparing the entries as a list also checks the order of the keys, which `toEqual` on the
    // object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['KeyName', ''],
      ['DrType', 1],
      ['HospitalId', -1],
      ['DiseaseId', -1],
      ['Position', -1],
      ['OrgId', -1],
      ['HosGroupId', -1],
      ['IsHasPack', -1],
      ['HospitalLevel', -1],
      ['SericeItemCode', null],
      ['PageIndex', 1],
      ['PageSize', 15],
      ['AreaId', 0],
      ['SortField', ''],
    ])
  })

  // An area's own organisation replaces the default -1, and an area without one drops the key
  // altogether. A disease id counts only together with its name: '101' alone stays -1. Values from
  // the query stay text, and the search keeps its spaces.
  it.each([
    [
      'an area with an organisation',
      { area: secAreaOf({ AreaId: 310100, AreaName: '上海', OrgId: 12 }) },
      { AreaId: 310100, OrgId: 12 },
    ],
    [
      'an area without one',
      { area: secAreaOf({ AreaId: 310100, AreaName: '上海' }) },
      { AreaId: 310100, OrgId: LEFT_OUT },
    ],
    [
      '"全部" of the picker',
      { area: secAreaOf({ AreaId: -1, AreaName: '全部' }) },
      { AreaId: -1, OrgId: LEFT_OUT },
    ],
    [
      'the query’s disease',
      startChoice(startOf({ DiseaseId: '101', name: '肺癌', DiseaseTypeId: '1' }), null),
      { DiseaseId: '101' },
    ],
    ['a disease id without its name', startChoice(startOf({ DiseaseId: '101' }), null), { DiseaseId: -1 }],
    [
      'the chips',
      { level: LEVEL, position: TITLE, pack: '0' },
      { HospitalLevel: 3, Position: 1, IsHasPack: '0' },
    ],
    [
      'the query’s package filter and search',
      startChoice(startOf({ servicePackage: '1', search: ' 王 ' }), null),
      { IsHasPack: '1', KeyName: ' 王 ' },
    ],
    ['a sort', { sort: SORTS[1] }, { SortField: 'MedicalPrice' }],
    ['a hospital', { hospitalId: 7 }, { HospitalId: 7 }],
  ])('takes %s', (_what, choice: Partial<SecDoctorChoice>, expected) => {
    // Page 3, not 1, shows that the page asked for is the one sent.
    const body = doctorBody({ ...NONE, ...choice }, 3)
    // `OrgId` is taken out first because the partial match below can't express that a key must be
    // absent.
    const { OrgId, ...rest } = expected as Record<string, unknown>
    expect(body).toMatchObject({ ...rest, PageIndex: 3 })
    // Three cases: the marker demands that the key is missing, a value must be equal, and a row
    // that doesn't mention `OrgId` checks nothing about it. The `in` test matters because a key
    // set to undefined would still be present.
    if (OrgId === LEFT_OUT) expect('OrgId' in body).toBe(false)
    else if (OrgId !== undefined) expect(body.OrgId).toBe(OrgId)
  })
})

describe('the find-a-doctor request', () => {
  // Nine characters are refused and ten pass. Nothing is trimmed, so ten spaces pass too. Five
  // emoji pass because a string's length counts UTF-16 units, two for each of them: 5 × 2 = 10.
  it.each([
    ['', '请输入您的诉求！'],
    ['一二三四五六七八九', '请输入至少10个字的诉求！'],
    ['一二三四五六七八九十', null],
    ['          ', null],
    // A character outside the basic plane counts twice.
    ['😀😀😀😀😀', null],
  ])('checks %j', (text, stop) => expect(appealStop(text)).toBe(stop))
})

/**
 * Builds one question; a null id stands for one not saved yet, and `more` adds further fields such
 * as `CreateTime`.
 */
const q = (MainProblemId: number | null, Problem: string, more = {}): PatientMainProblem => ({
  MainProblemId,
  Problem,
  ...more,
})

describe('the main questions', () => {
  // Three boxes are offered only when nothing is saved. Otherwise there is one for each saved
  // question, so one saved isn't padded to three and six aren't cut.
  it.each([
    ['nothing saved', null, 3],
    ['an empty list', [], 3],
    ['one saved', [q(1, 'a')], 1],
    ['six saved', [1, 2, 3, 4, 5, 6].map((i) => q(i, `q${i}`)), 6],
  ])('starts with %s', (_what, saved, boxes) => expect(questionsOf(saved)).toHaveLength(boxes))

  // Only an empty text drops a question: two spaces are kept, and the saved question 11 is left
  // out once emptied. The rest keep their order, without gaps.
  it.each([
    ['Q1 and Q3 in order', [q(null, 'first'), q(null, ''), q(null, 'third')], ['first', 'third']],
    ['spaces as a question', [q(null, '  '), q(null, '')], ['  ']],
    ['an emptied saved one left out', [q(11, ''), q(12, 'kept')], ['kept']],
    ['nothing', [q(null, ''), q(null, ''), q(null, '')], []],
  ])('gathers %s', (_what, list, texts) => {
    expect(filledQuestions(list).map((x) => x.Problem)).toEqual(texts)
  })

  // The text is edited on the entry `questionsOf` returned, as typing in a box would do; the id
  // and `CreateTime` must survive to the save.
  it('keeps a loaded question’s own fields', () => {
    const saved = questionsOf([q(21, 'old', { CreateTime: '2026-12-30' })])
    saved[0].Problem = 'new'
    expect(filledQuestions(saved)).toEqual([{ MainProblemId: 21, Problem: 'new', CreateTime: '2026-12-30' }])
  })

  // Only the iPhone agent leads to `/sec_update`; Android and an empty agent both get
  // `/sec_update_and`.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '/sec_update?mid=93002'],
    ['Mozilla/5.0 (Linux; Android 14)', '/sec_update_and?mid=93002'],
    ['', '/sec_update_and?mid=93002'],
  ])('leads %j to %s', (agent, path) => expect(uploadPath('93002', agent)).toBe(path))
})

describe('the saves', () => {
  const server = useServerDouble()

  it('sends the questions in bracket-index form, a new one with an empty id', async () => {
    const sent = await server.sentBy(() =>
      savePatientMainProblem({
        MedicalRecordId: '93002',
        PatientMainProblems: [q(21, 'old', { CreateTime: 'x' }), q(null, 'new')],
      }),
    )
    // Form fields are text, so the id 21 arrives as '21' and the null id of a new question as an
    // empty string, not as "null" or a missing field.
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'SecondDiagnosisAPI/Medical/SavePatientMainProblem',
      fields: {
        MedicalRecordId: '93002',
        'PatientMainProblems[0][MainProblemId]': '21',
        'PatientMainProblems[0][Problem]': 'old',
        'PatientMainProblems[0][CreateTime]': 'x',
        'PatientMainProblems[1][MainProblemId]': '',
        'PatientMainProblems[1][Problem]': 'new',
      },
    })
  })

  it('sends the request as typed', async () => {
    // The outer spaces and the `&` must arrive unchanged, so the text is neither trimmed nor split
    // at the `&` by the form encoding.
    const sent = await server.sentBy(() =>
      saveMedicalConsult({ AccountId: 501, Appeal: '  找肿瘤科 & 主任 ' }),
    )
    expect(sent).toMatchObject({
      path: 'SecondDiagnosisAPI/MedicalService/SaveMedicalConsult',
      fields: { AccountId: '501', Appeal: '  找肿瘤科 & 主任 ' },
    })
  })

  it.each([3, 4])('refuses a Code %i answer to either save', async (Code) => {
    // Two answers are given, one for each save. The calls are awaited in turn, and each must
    // reject with the answer's own `Code` instead of resolving as if saved.
    server.answer(envelope(Code, null, '稍后'), envelope(Code, null, '稍后'))
    await expect(
      savePatientMainProblem({ MedicalRecordId: '1', PatientMainProblems: [] }),
    ).rejects.toMatchObject({
      Code,
    })
    await expect(saveMedicalConsult({ AccountId: 501, Appeal: '0123456789' })).rejects.toMatchObject({ Code })
  })
})
