/*
 * Checks the rules in `./records` by calling its functions directly, with no component mounted.
 * The first half feeds plain values to the list, detail and upload helpers and compares their
 * whole results, key order included where it is pinned. The second half runs the creation requests
 * against mocked API functions and watches which calls go out, when, and with what arguments.
 * Those mocks are shared by the tests, so each request suite clears their recorded calls before a
 * test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { queryItemByEnum } from '@/api/platform/category'
import { queryDiseaseGroupForMedical } from '@/api/platform/disease-group-and-rule'
import { getReportImageByPage } from '@/api/platform/patient-archives'
import { queryDefaultPatientByAccountId, queryPatientInfoByPatientId } from '@/api/platform/patient-account'
import type { PatientRecord, UserSession } from '@/types/records'
import {
  DESC_SHORT,
  LARYNGEAL,
  caseRequests,
  ORDINARY,
  detailGroups,
  detailLayout,
  recordCard,
  rowPerson,
  savedImageId,
  templateLabel,
  uploadFirst,
  uploadProblem,
  uploadSave,
} from './records'

// Vitest lifts `vi.mock` above the imports, so `./records` already receives these mocks although
// its import stands higher up.
vi.mock('@/api/platform/category', () => ({ queryItemByEnum: vi.fn() }))
vi.mock('@/api/platform/disease-group-and-rule', () => ({ queryDiseaseGroupForMedical: vi.fn() }))
// Spreads the real module first, so just the paged report query is replaced and the other exports
// stay as they are.
vi.mock('@/api/platform/patient-archives', async (actual) => ({
  ...(await actual<object>()),
  getReportImageByPage: vi.fn(),
}))
// `@/api/first-lead` is not mocked: the patient lookups run through its real code and stop at
// these two functions.
vi.mock('@/api/platform/patient-account', () => ({
  queryDefaultPatientByAccountId: vi.fn(),
  queryPatientInfoByPatientId: vi.fn(),
}))

/**
 * The two paths differ on purpose: a save body holding `/upload/` paths shows that `SavePath` was
 * sent, not `DisplayPath`.
 */
const pic = (n: number) => ({ DisplayPath: `https://x/show/${n}.png`, SavePath: `/upload/${n}.png` })
const patient: PatientRecord = { PatientId: 1001, PatientName: '未知', PatientSex: 2, AccountId: 501 }

describe('list rows', () => {
  // Codes pass through `Number`, so the text '2' matches 2, while `undefined` becomes NaN and
  // falls through to the ordinary label, as 7 does.
  it.each([
    [3, '发热病历'],
    [2, '喉癌病历'],
    ['2', '喉癌病历'],
    [1, '普通病历'],
    [undefined, '普通病历'],
    [7, '普通病历'],
  ])('template %s is labelled %s', (code, label) => expect(templateLabel(code)).toBe(label))

  it('shows no age for an absent or 0 age, or the older page’s word', () => {
    expect(rowPerson({ ImageId: 1, PatientName: '林晓', PatientSex: 2, Age: '35岁' })).toBe('林晓 女 35岁')
    // The trailing blank is expected: the three parts are joined by fixed blanks, and an age of 0
    // leaves the last one empty.
    expect(rowPerson({ ImageId: 1, PatientName: '林晓', PatientSex: 1, Age: 0 })).toBe('林晓 男 ')
    // The first 未知 is the word for sex code 3; the second is the fallback passed for the missing
    // age.
    expect(rowPerson({ ImageId: 1, PatientName: '林晓', PatientSex: 3 }, '未知')).toBe('林晓 未知 未知')
  })
})

describe('detail grouping', () => {
  const origin = 'https://img.example/a'
  it('sorts an ordinary record by picture group, 4 and 99 under "其他", thumbnails beside', () => {
    const groups = detailGroups('1', [
      { ImageType: 1, ImagePaths: [`${origin}/1.jpg`] },
      { ImageType: 99, ImagePaths: [`${origin}/9.jpg`] },
      { ImageType: '1', ImagePaths: [`${origin}/2.jpg`] },
      { ImageType: 4, ImagePaths: ['plain.jpg'] },
    ])
    // Groups are built from the rules before any entry is read, so a group without pictures still
    // appears, with 0 URLs.
    expect(groups.map((g) => [g.label, g.urls.length])).toEqual([
      ['病历', 2],
      ['处方', 0],
      ['检验检查报告', 0],
      ['其他', 2],
    ])
    expect(groups[0].urls).toEqual([`${origin}/1.jpg`, `${origin}/2.jpg`])
    // Thumbnails pair with URLs by index. `Thumbnail/` goes before the last path segment, or in
    // front of a bare file name.
    expect(groups[0].thumbs).toEqual([`${origin}/Thumbnail/1.jpg`, `${origin}/Thumbnail/2.jpg`])
    expect(groups[3].thumbs).toEqual([`${origin}/Thumbnail/9.jpg`, 'Thumbnail/plain.jpg'])
  })

  it('sorts a laryngeal record by exact label and leaves a stray label out', () => {
    // `ImageType` is 3 throughout, so the label alone decides. The last label ends in a blank,
    // fails the strict comparison and its entry is skipped.
    const groups = detailGroups(2, [
      { ImageType: 3, PictureLabel: 'CT、MR、DR', ImagePaths: ['a/ct.jpg'] },
      { ImageType: 3, PictureLabel: '喉镜', ImagePaths: ['a/l1.jpg', 'a/l2.jpg'] },
      { ImageType: 3, PictureLabel: '其他', ImagePaths: ['a/x.jpg'] },
      { ImageType: 3, PictureLabel: '喉镜 ', ImagePaths: ['a/y.jpg'] },
    ])
    // Group order comes from the rules, not the answer: the laryngoscope group leads although the
    // CT entry arrived first.
    expect(groups.map((g) => [g.label, g.urls])).toEqual([
      ['检验检查报告（喉镜）', ['a/l1.jpg', 'a/l2.jpg']],
      ['检验检查报告（CT、MR、DR）', ['a/ct.jpg']],
    ])
  })

  it('lays a fever record (and one without a template) out as an ordinary one', () => {
    expect(detailLayout('3')).toBe(1)
    expect(detailLayout(undefined)).toBe(1)
    expect(detailGroups(3, [{ ImageType: 1, ImagePaths: ['a/f.jpg'] }])[0].urls).toEqual(['a/f.jpg'])
  })

  it('survives answers of the wrong shape', () => {
    // A non-array answer is read as an empty list, so the groups come back empty rather than
    // missing.
    expect(detailGroups(1, 'x').every((g) => g.urls.length === 0)).toBe(true)
    // The null entry is skipped, and the text 'x' in place of a path list counts as no paths
    // instead of being spread into characters.
    expect(detailGroups(1, [null, { ImageType: 1, ImagePaths: 'x' }])[0].urls).toEqual([])
  })
})

describe('upload', () => {
  // The limit is 10: nine digits fail and ten pass. Ten blanks pass too, because the text is not
  // trimmed before it is measured.
  it.each([
    ['123456789', DESC_SHORT],
    ['1234567890', undefined],
    [' '.repeat(10), undefined],
    // A character outside the basic plane counts as two units.
    ['😀😀😀😀😀', undefined],
  ])('description %j: %s', (desc, problem) => expect(uploadProblem(ORDINARY, desc)).toBe(problem))

  it('asks for the date of an operation that needs one, after the length check', () => {
    const surgery = { CategoryItemValue: 1, CategoryItemName: '全喉切除术' }
    const none = { CategoryItemValue: 0, CategoryItemName: '未手术' }
    // Nine characters and a missing date break both rules; the length is tested first, so its
    // message wins.
    expect(uploadProblem(LARYNGEAL, '123456789', { operation: surgery, operationDate: '' })).toBe(DESC_SHORT)
    expect(uploadProblem(LARYNGEAL, '1234567890', { operation: surgery, operationDate: '' })).toBe(
      '请选择手术时间',
    )
    expect(uploadProblem(LARYNGEAL, '1234567890', { operation: none, operationDate: '' })).toBeUndefined()
    // The text "0" is an operation like any other.
    expect(
      uploadProblem(LARYNGEAL, '1234567890', {
        operation: { ...none, CategoryItemValue: '0' },
        operationDate: '',
      }),
    ).toBe('请选择手术时间')
  })

  it('saves an ordinary record with its pictures in group order 1, 2, 3, 99', () => {
    const body = uploadSave({
      template: ORDINARY,
      patient,
      desc: ' 咳嗽三天，夜间加重。 ',
      lists: [[pic(1)], [], [pic(3), pic(4)], [pic(9)]],
    })
    // Comparing the key list pins the field order of the body, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'PatientId',
      'PatientName',
      'DiseaseDesc',
      'MedicalTempId',
      'UserType',
      'CreateId',
      'CreateName',
      'ImgDetails',
    ])
    expect(body).toMatchObject({
      PatientId: 1001,
      PatientName: '未知',
      DiseaseDesc: ' 咳嗽三天，夜间加重。 ',
      CreateId: 501,
    })
    // Lists are matched to the template's groups by position: list 0 gets type 1, the empty list 1
    // adds nothing, and list 3 gets type 99.
    expect(body.ImgDetails).toEqual([
      { ImagePaths: '/upload/1.png', ImageType: 1 },
      { ImagePaths: '/upload/3.png', ImageType: 3 },
      { ImagePaths: '/upload/4.png', ImageType: 3 },
      { ImagePaths: '/upload/9.png', ImageType: 99 },
    ])
  })

  it('saves a laryngeal record with neither disease nor operation, and an empty date', () => {
    const body = uploadSave({
      template: LARYNGEAL,
      patient,
      desc: '1234567890',
      lists: [[], [pic(5)]],
      extra: { operationDate: '2026-01-02' },
    })
    // `Object.keys` would also list keys holding `undefined`, so this proves that the disease and
    // operation fields are left out altogether.
    expect(Object.keys(body)).toEqual([
      'PatientId',
      'PatientName',
      'UserType',
      'CreateId',
      'CreateName',
      'DiseaseDesc',
      'MedicalTempId',
      'OperationTime',
      'ImgDetails',
    ])
    // The date passed in is dropped because there is no operation for it to belong to.
    expect(body.OperationTime).toBe('')
    expect(body.ImgDetails).toEqual([
      { ImagePaths: '/upload/5.png', ImageType: 3, PictureLabel: 'CT、MR、DR' },
    ])
  })

  it('saves a laryngeal record with its disease, dated operation and laryngoscope pictures first', () => {
    const disease = { DisGroupId: 31, DisGroupName: '喉癌' }
    const operation = { CategoryItemValue: 2, CategoryItemName: '部分喉切除术' }
    const body = uploadSave({
      template: LARYNGEAL,
      patient,
      desc: '1234567890',
      lists: [[pic(1)], [pic(2)]],
      extra: { disease, operation, operationDate: '2026-10-08' },
    })
    // Operation value 2 is not 0, so the date goes out with it. The one chosen disease fills both
    // the `Diagnosis` text and a list of one group.
    expect(body).toMatchObject({
      Diagnosis: '喉癌',
      OperationName: '部分喉切除术',
      OperationType: 2,
      OperationTime: '2026-10-08',
      DisGroupList: [disease],
    })
    expect(body.ImgDetails.map((d) => d.PictureLabel)).toEqual(['喉镜', 'CT、MR、DR'])
    // A date picked for another operation goes no further once "no operation" is chosen.
    const undated = uploadSave({
      template: LARYNGEAL,
      patient,
      desc: '1234567890',
      lists: [[pic(1)], []],
      extra: { operation: { CategoryItemValue: 0, CategoryItemName: '未手术' }, operationDate: '2026-10-08' },
    })
    expect(undated.OperationTime).toBe('')
  })

  it('posts the card of its template', () => {
    // Comparing the serialized text fixes the order of the card's keys as well as their values.
    expect(JSON.stringify(recordCard(ORDINARY, '未知', 9501))).toBe(
      '{"Title":"患者未知已填写完病历，请查看","Content":[],"ExtData":{"Type":27,"Data":{"ImageId":9501,"MedicalTempId":1}},"IsSystem":false,"ShowType":0,"IsShowDividingLine":false}',
    )
    expect(recordCard(LARYNGEAL, '林晓', 7).Title).toBe('患者林晓已填写完喉癌病历，请查看')
  })

  // An empty id counts as none, and an answer with `Code` 4 yields nothing even though its `Data`
  // holds an id.
  it.each([
    [{ ImageId: 9501 }, 9501],
    [{ ImageId: '' }, undefined],
    [null, undefined],
    [{ Code: 4, Message: 'x', Data: { ImageId: 1 } }, undefined],
  ])('a save answer %j carries the id %s', (answer, id) => expect(savedImageId(answer)).toBe(id))
})

describe('the upload form’s creation requests', () => {
  const account: UserSession = {
    Token: 't',
    User: { Id: 1, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '13800001234' },
  }
  const byDefault = vi.mocked(queryDefaultPatientByAccountId)
  const operations = vi.mocked(queryItemByEnum)
  const diseases = vi.mocked(queryDiseaseGroupForMedical)
  // A timer fires after the pending promise callbacks have run, so a request that was going to be
  // sent without waiting would have been recorded by then.
  const settled = () => new Promise((done) => setTimeout(done))

  beforeEach(() => {
    // Clears the recorded calls, which keeps the call counts per test; answers set by an earlier
    // test are not removed by this.
    vi.clearAllMocks()
    operations.mockResolvedValue([])
    diseases.mockResolvedValue([])
  })

  it('asks the laryngeal lists only once the default patient has come back as one', async () => {
    // The promise below runs its executor at once, which assigns `answer`; the `!` tells
    // TypeScript so.
    let answer!: (value: PatientRecord) => void
    byDefault.mockReturnValue(new Promise((done) => (answer = done)))
    // In the second argument `patient` is the account session; the patient picked for the visit
    // would come as `chosen`.
    const first = uploadFirst(LARYNGEAL)({ fromIM: '1' }, { patient: account })
    expect(byDefault).toHaveBeenCalledWith({ AccountId: 501 })
    await settled()
    expect(operations).not.toHaveBeenCalled()
    expect(diseases).not.toHaveBeenCalled()
    answer(patient)
    expect(await first.patient).toBe(patient)
    // `lists` resolves to an object holding two promises, so awaiting it proves the requests were
    // sent, not that they were answered.
    expect(await first.lists).toBeDefined()
    expect(operations.mock.calls).toEqual([[{ categoryEnum: 25 }]])
    expect(diseases).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['nothing', null],
    ['a refusal', { Code: 1, Message: '无就诊人', Data: null }],
  ])('asks for no lists when the default patient is %s', async (_, answer) => {
    // Neither answer unwraps to a patient record, so the step that would ask for the lists returns
    // `undefined`.
    byDefault.mockResolvedValue(answer as never)
    const first = uploadFirst(LARYNGEAL)({}, { patient: account })
    expect(await first.patient).toBeUndefined()
    expect(await first.lists).toBeUndefined()
    expect(operations).not.toHaveBeenCalled()
    expect(diseases).not.toHaveBeenCalled()
  })

  it('takes the chosen patient without asking; the ordinary form asks for no lists', async () => {
    const laryngeal = uploadFirst(LARYNGEAL)({}, { patient: account, chosen: patient })
    expect(await laryngeal.patient).toBe(patient)
    // The lists are asked in a promise callback even for a chosen patient, so this wait must come
    // before the count.
    await laryngeal.lists
    expect(operations).toHaveBeenCalledTimes(1)
    byDefault.mockResolvedValue(patient)
    const ordinary = uploadFirst(ORDINARY)({}, { patient: account })
    expect(await ordinary.patient).toBe(patient)
    expect(await ordinary.lists).toBeUndefined()
    // The single call belongs to the ordinary form; the laryngeal one had its patient already. The
    // operations count likewise stays at 1 from the laryngeal form.
    expect(byDefault).toHaveBeenCalledTimes(1)
    expect(operations).toHaveBeenCalledTimes(1)
  })
})

describe('the records home’s creation requests', () => {
  const account: UserSession = {
    Token: 't',
    User: { Id: 1, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '13800001234' },
  }
  const reports = vi.mocked(getReportImageByPage)

  beforeEach(() => {
    vi.clearAllMocks()
    // The rows sit under `ReturnData`; `recordPage` takes them out, which is why the test below
    // expects the bare array.
    reports.mockResolvedValue({ ReturnData: [{ ImageId: 9 }] } as never)
  })

  it.each([
    ['the patient of `pid` with an age', { pid: '1001' }, { ...patient, Age: 35 }, true],
    ['the default patient with an age', {}, { ...patient, Age: 35 }, true],
    ['a patient without an age', { pid: '1001' }, { ...patient, Age: '' }, false],
    ['no patient', {}, null, false],
  ])('for %s, its first page of reports follows: %s', async (_name, query, found, follows) => {
    // Both lookups give the same answer, so a row's expectations hold whether the patient is found
    // by `pid` or by default.
    vi.mocked(queryPatientInfoByPatientId).mockResolvedValue(found as never)
    vi.mocked(queryDefaultPatientByAccountId).mockResolvedValue(found as never)
    // `caseRequests` returns `undefined` just when a patient is stored; the third argument is null
    // here, hence the `!`.
    const first = caseRequests(query, account, null)!
    // `patient` passes the answer on untouched, so null stays null; unwrapping happens only on the
    // way to the reports.
    expect(await first.patient).toBe(found)
    expect(await first.reports).toEqual(follows ? [{ ImageId: 9 }] : undefined)
    // The id is the number 1001 from the found record, not the text of `pid`, and 10 is
    // `PAGE_SIZE`.
    expect(reports.mock.calls).toEqual(follows ? [[{ PatientId: 1001, PageIndex: 1, pageSize: 10 }]] : [])
  })

  it('asks for nothing with a patient chosen', () => {
    // A stored patient wins over `pid`: the function returns before it makes any request.
    expect(caseRequests({ pid: '1001' }, account, patient)).toBeUndefined()
    expect(queryPatientInfoByPatientId).not.toHaveBeenCalled()
  })
})
