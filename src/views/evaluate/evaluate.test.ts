/*
 * Runs the request builders, form check and reminder card of the evaluation screens, sending the
 * requests through the real API functions to a demo backend that answers inside the test process.
 * A listener parses each request body into key and value pairs and collects them in the shared
 * `bodies`, which `sentFields` reads back. Database, store and `bodies` are renewed before each
 * test, so no test sees another's saved evaluations. Fields are compared as ordered lists, so a
 * change of field order fails as surely as a change of value.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAccounts } from '../../../demo/account'
import { resetDb } from '../../../demo/backend/db'
import { demoServer } from '../../../demo/backend/node'
import { queryDoctorEvaluationByPage, saveDoctorEvaluation } from '@/api/platform/doctor-patient'
import { useStore } from '@/store'
import { evaluationCard, formProblem, listQuery, saveBody, type SaveInputs } from './evaluate'

// Vitest hoists these mocks above the imports, so the modules under test already load with the
// stubs.
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))

const SELF = demoAccounts.main.User.Id

/**
 * Holds promises because the listener pushes at once while the body text is still being read; the
 * count is right before the text is.
 */
let bodies: Promise<[string, string][]>[] = []

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' })
  // Registered once, yet it pushes into whichever array `bodies` names at that moment, so a test
  // may reassign it. A body can be read only once, hence the clone: the handler still needs the
  // original.
  demoServer.events.on('request:start', ({ request }) => {
    bodies.push(
      request
        .clone()
        .text()
        .then((text) => [...new URLSearchParams(text).entries()]),
    )
  })
})
afterAll(() => demoServer.close())
beforeEach(() => {
  bodies = []
  // Several tests save an evaluation for RelationId 70001, and a second save for the same order is
  // refused, so the stored rows must not outlive a test.
  resetDb()
  // A Pinia must be active before `useStore()` is called outside a component; the account is
  // cloned so that store changes cannot reach the shared `demoAccounts`.
  setActivePinia(createPinia())
  useStore().pushuserInfo(structuredClone(demoAccounts.main) as never)
})
afterEach(() => vi.clearAllMocks())

/** The form fields of the only request sent, in the order they went. */
async function sentFields(): Promise<[string, string][]> {
  // Exactly one request may have gone out since `bodies` was last emptied; a test that sends twice
  // has to empty it in between.
  expect(bodies).toHaveLength(1)
  return bodies[0]
}

describe('evaluation list request', () => {
  // [tab, DrId of the query, fields as sent]
  const cases: [number, string | undefined, [string, string][]][] = [
    [
      0,
      '101',
      [
        ['DrId', '101'],
        ['PageIndex', '1'],
        ['PageSize', '15'],
      ],
    ],
    [
      1,
      '101',
      [
        ['DrId', '101'],
        ['DrScores[0]', '5'],
        ['DrScores[1]', '4'],
        ['PageIndex', '1'],
        ['PageSize', '15'],
      ],
    ],
    [
      2,
      '101',
      [
        ['DrId', '101'],
        ['DrScores[0]', '3'],
        ['DrScores[1]', '2'],
        ['DrScores[2]', '1'],
        ['PageIndex', '1'],
        ['PageSize', '15'],
      ],
    ],
    // Without a doctor: the account holder's own evaluations.
    [
      0,
      undefined,
      [
        ['PatientId', String(SELF)],
        ['PageIndex', '1'],
        ['PageSize', '15'],
      ],
    ],
    [
      0,
      '',
      [
        ['PatientId', String(SELF)],
        ['PageIndex', '1'],
        ['PageSize', '15'],
      ],
    ],
    [
      1,
      undefined,
      [
        ['PatientId', String(SELF)],
        ['DrScores[0]', '5'],
        ['DrScores[1]', '4'],
        ['PageIndex', '1'],
        ['PageSize', '15'],
      ],
    ],
  ]
  // An empty DrId counts as none: `listQuery` then sends PatientId instead. For tab 1 with '101',
  // the scores [5, 4] become `DrScores[0]`=5 and `DrScores[1]`=4, between DrId and PageIndex.
  it.each(cases)('tab %i with DrId %j sends exactly its fields', async (tab, drId, expected) => {
    await queryDoctorEvaluationByPage(listQuery({ tab, drId, selfPatientId: SELF, page: 1 }))
    expect(await sentFields()).toEqual(expected)
  })

  it('asks for later pages by number and the backend narrows by the stars sent', async () => {
    // Tab 2 asks for 3, 2 and 1 stars; the single row expected depends on the demo data for doctor
    // 201.
    const answer = await queryDoctorEvaluationByPage(
      listQuery({ tab: 2, drId: '201', selfPatientId: SELF, page: 1 }),
    )
    const rows = (answer as { ReturnData: { DrScore: number }[] }).ReturnData
    expect(rows.map((r) => r.DrScore)).toEqual([3])
    bodies = []
    await queryDoctorEvaluationByPage(listQuery({ tab: 0, drId: '101', selfPatientId: SELF, page: 3 }))
    expect((await sentFields()).find(([k]) => k === 'PageIndex')).toEqual(['PageIndex', '3'])
  })
})

describe('evaluation save', () => {
  const tagA = { CategoryItemValue: 1, CategoryItemName: '态度好' }
  const tagC = { CategoryItemValue: 3, CategoryItemName: '解答专业' }
  // `over` replaces whole top-level fields, so a `query` passed here loses the default keys it
  // does not repeat. The tags stand in the order 3, 1 and the text is padded with spaces, so any
  // sorting or trimming would show.
  const inputs = (over: Partial<SaveInputs> = {}): SaveInputs => ({
    query: { DrId: '101', patientId: '2001', ServiceType: '1', RelationId: '70001' },
    drName: '王建国',
    score: 4,
    content: '  很好 ',
    patientName: '林建国',
    tags: [tagC, tagA],
    pictures: [
      { DisplayPath: 'http://x/1.svg', SavePath: '/upload/demo/1.png' },
      { DisplayPath: 'http://x/2.svg', SavePath: '/upload/demo/2.png' },
    ],
    ...over,
  })

  it('sends the fields in the server order, tags in the order chosen, lists in bracket form', async () => {
    await saveDoctorEvaluation(saveBody(inputs()))
    expect(await sentFields()).toEqual([
      ['DrEvId', '0'],
      ['DrId', '101'],
      ['DrName', '王建国'],
      ['DrScore', '4'],
      ['Content', '  很好 '],
      ['ServiceType', '1'],
      ['RelationId', '70001'],
      ['PatientId', '2001'],
      ['PatientName', '林建国'],
      ['LabelIds[0]', '3'],
      ['LabelIds[1]', '1'],
      ['LabelNames[0]', '解答专业'],
      ['LabelNames[1]', '态度好'],
      ['ImgPaths[0]', '/upload/demo/1.png'],
      ['ImgPaths[1]', '/upload/demo/2.png'],
    ])
  })

  // An empty array yields no bracketed key at all, while an empty string still goes out as a
  // field, so PatientName stays in the list.
  it('sends no list field when nothing was chosen, and an empty name when none was found', async () => {
    await saveDoctorEvaluation(saveBody(inputs({ tags: [], pictures: [], patientName: '' })))
    const keys = (await sentFields()).map(([k]) => k)
    expect(keys).toEqual([
      'DrEvId',
      'DrId',
      'DrName',
      'DrScore',
      'Content',
      'ServiceType',
      'RelationId',
      'PatientId',
      'PatientName',
    ])
  })

  it('leaves out the keys the screen was opened without', async () => {
    await saveDoctorEvaluation(saveBody(inputs({ query: { DrId: '101' } })))
    const keys = (await sentFields()).map(([k]) => k)
    // ServiceType, RelationId and PatientId are undefined here and dropped, which moves
    // PatientName up to sixth place; the slice ends before the label and picture fields.
    expect(keys.slice(0, 6)).toEqual(['DrEvId', 'DrId', 'DrName', 'DrScore', 'Content', 'PatientName'])
  })

  it('is refused for an order already evaluated, and then saved rows show up', async () => {
    await saveDoctorEvaluation(saveBody(inputs()))
    await expect(saveDoctorEvaluation(saveBody(inputs()))).rejects.toMatchObject({ Message: '该订单已评价' })
    // The saved score is 4, so tab 1 (5 and 4 stars) includes the row, and it has to come first.
    // RelationId went out as text and returns as a number; the pictures return as display
    // addresses, not as the paths sent.
    const answer = await queryDoctorEvaluationByPage(
      listQuery({ tab: 1, drId: '101', selfPatientId: SELF, page: 1 }),
    )
    const first = (answer as { ReturnData: Record<string, unknown>[] }).ReturnData[0]
    expect(first).toMatchObject({ RelationId: 70001, LabelNames: ['解答专业', '态度好'], Content: '  很好 ' })
    expect(first.ImgPaths).toEqual([
      expect.stringMatching(/\/__demo\/img\/1\.svg$/),
      expect.stringMatching(/2\.svg$/),
    ])
  })
})

describe('form checks and the chat card', () => {
  // The score is checked before the text, so a form failing both reports the score. Only an empty
  // text fails: three spaces pass.
  it.each([
    [0, '', '请选择总体评价'],
    [0, 'x', '请选择总体评价'],
    [3, '', '请输入评价内容'],
    [3, '   ', undefined],
    [1, 'x', undefined],
  ])('score %i and text %j: %s', (score, text, problem) => {
    expect(formProblem(score, text)).toBe(problem)
  })

  it('names the patient, or nobody, in the reminder', () => {
    // Comparing the serialized text pins the key order of the card as well as its values.
    expect(JSON.stringify(evaluationCard('林建国'))).toBe(
      '{"Title":"评价提醒","Content":[{"Type":"TextDetail","ContentElem":{"Text":"患者林建国刚刚对您的服务作出评价,快去查看吧","Detail":""}}],' +
        '"ExtData":{"Type":37},"IsSystem":false,"ShowType":0,"IsShowDividingLine":false}',
    )
    expect(evaluationCard('').Content[0].ContentElem.Text).toBe('患者刚刚对您的服务作出评价,快去查看吧')
  })
})
