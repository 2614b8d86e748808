/*
 * Checks the rules of the face-to-face, lab-test and MDT order lists, plus the page bodies of the
 * remote-outpatient and referral lists, without a screen or a server. The API functions are stubs,
 * so the real list rules run and the tests read either what they sent or what they made of a
 * canned answer. A tab number goes through a list's `filter` and `orderPageBody` into `fetch`, and
 * the rows of a page go through a list's merge, which asks its batch stub. The button, target and
 * refresh tests call plain functions on hand-made rows and entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { patientPayOrderForServiceTypesPage, patientPayOrderPage } from '@/api/platform/service-pack-item'
import { refreshAsked, type KeptAliveEntry } from '@/composables/useKeptAlive'
import { orderListStart, orderPageBody } from '@/utils/order-list'
import { getPatientFaceConsultationRecord } from '@/api/appointment/face-consultation'
import { batchCensorateRecordAndDetail } from '@/api/inspection/censorate'
import { queryBacthMedicalRecords } from '@/api/mdt/mdt'
import { faceButtons, facePages, facePayTo, mergeVisits, type FaceRow } from './face-order'
import { fromEvaluation, inspPages, inspTargets, mergeRecords, type InspRow } from './insp-order'
import { kindButtons } from './kind-pages'
import {
  mdtButtons,
  mdtPages,
  mdtPayStep,
  mergeMdtRecords,
  reportDoctors,
  triageRecordOf,
  type MdtRow,
} from './mdt'
import { remotePages } from './remotely-order'
import { referralPages } from './specialist-order'

// `kindPages` and `triplePages` receive their API function as the list modules load, so the stubs
// must exist before those imports run; vitest hoists `vi.mock` above them. The null answer is
// enough here because the page tests read only the arguments of the call.
vi.mock('@/api/platform/service-pack-item', () => ({
  patientPayOrderPage: vi.fn(() => Promise.resolve(null)),
  patientPayOrderForServiceTypesPage: vi.fn(() => Promise.resolve(null)),
}))

// The batch stubs have no answer of their own, so each join test sets one before it merges.
vi.mock('@/api/appointment/face-consultation', () => ({ getPatientFaceConsultationRecord: vi.fn() }))
vi.mock('@/api/inspection/censorate', () => ({ batchCensorateRecordAndDetail: vi.fn() }))
vi.mock('@/api/mdt/mdt', () => ({ queryBacthMedicalRecords: vi.fn() }))

// Clearing forgets the recorded calls but keeps the null answers given above. The batch stubs are
// not cleared: an answer or a refusal set on one lasts into later tests until it is replaced.
beforeEach(() => {
  vi.mocked(patientPayOrderPage).mockClear()
  vi.mocked(patientPayOrderForServiceTypesPage).mockClear()
})

/**
 * Columns: name, pages, the API function the list must call, its kind as sent in the body, page
 * size and number of tabs. MDT has 4 tabs because it shows only the first four of `TRIPLE_TABS`.
 */
const LISTS = [
  ['face-to-face', facePages, patientPayOrderPage, { ServiceType: 19 }, 10, 5],
  ['lab-test', inspPages, patientPayOrderPage, { ServiceType: 12 }, 15, 5],
  ['MDT', mdtPages, patientPayOrderForServiceTypesPage, { ServiceTypes: [50, 51, 52] }, 10, 4],
] as const

/** Every list of the triple filter; the remote-outpatient and referral lists read the query on their own. */
const TRIPLE_LISTS = [
  ...LISTS,
  ['remote-outpatient', remotePages, patientPayOrderPage, { ServiceType: 15 }, 15, 5],
  ['specialist-referral', referralPages, patientPayOrderPage, { ServiceType: 16 }, 15, 5],
] as const

describe('page bodies', () => {
  // Each row is `IsEvaluate`, `CompleteState`, `PayStatus` of the tab with the same index, -1
  // where the tab does not filter. Tab 3, for example, asks for paid (2) and complete (2) orders,
  // evaluated or not. A list of four tabs never reaches the last row.
  const triples = [
    [-1, -1, -1],
    [-1, -1, 0],
    [-1, -1, 2],
    [-1, 2, 2],
    [1, 2, 2],
  ]

  it.each(TRIPLE_LISTS)(
    '%s: each tab’s triple, the kind and the page, in the server’s order',
    async (_n, pages, api, kind, size, tabs) => {
      for (let tab = 0; tab < tabs; tab++) {
        await pages.fetch(orderPageBody(pages.filter(tab), 501, 2, size))
        // The stub gathers a call for every tab of the loop, so the latest one belongs to this
        // tab.
        const body = vi.mocked(api).mock.calls.at(-1)![0] as unknown as Record<string, unknown>
        const [IsEvaluate, CompleteState, PayStatus] = triples[tab]
        // Comparing the entries as arrays checks the order of the keys too, which `toEqual` on two
        // objects would ignore.
        expect(Object.entries(body)).toEqual(
          Object.entries({
            AccountId: 501,
            IsEvaluate,
            CompleteState,
            PayStatus,
            ...kind,
            PageIndex: 2,
            PageSize: size,
          }),
        )
      }
    },
  )

  it.each([
    ['1', 1],
    ['3', 3],
    ['', 0],
  ])('a query PayStatus "%s" marks tab %i; any value asks for unpaid orders only', (value, tab) => {
    for (const [, pages] of LISTS) {
      // An empty value stands for a query without the key. The marked tab and the filter come
      // apart on purpose: "3" marks tab 3, whose own triple is -1, 2, 2, yet the first request
      // still asks for -1, -1, 0.
      const start = orderListStart(pages, value ? { PayStatus: value } : {})
      expect(start.tab).toBe(tab)
      expect(start.filter).toEqual({ IsEvaluate: -1, CompleteState: -1, PayStatus: value ? 0 : -1 })
    }
  })
})

describe('refresh tests on entry', () => {
  // Only the two paths vary between the cases; `isFresh` stays false, so it cannot be what asks
  // for a reload.
  const visit = (previousPath: string, prevUrl: string | null = null): KeptAliveEntry => ({
    kind: 'reactivated',
    from: undefined,
    changed: false,
    prevUrl,
    isFresh: false,
    previousPath,
  })
  // The face list reloads in just one case, where `prevUrl` is set and differs from the screen
  // just left. The lab-test list looks at `previousPath` alone, so coming from the evaluation form
  // reloads it even while `prevUrl` is null.
  it.each([
    [
      'back from the payment (prevUrl is the screen left)',
      visit('/faceAppoint/payment', '/faceAppoint/payment'),
      false,
      false,
    ],
    [
      'a forward arrival after an earlier back arrow elsewhere',
      visit('/faceAppoint/payment', '/doctor-index'),
      true,
      false,
    ],
    ['back from the evaluation form', visit('/create-evaluate', '/create-evaluate'), false, true],
    ['from the evaluation form, prevUrl never set', visit('/create-evaluate'), false, true],
    ['back from the confirmation screen', visit('/inspection-order', '/inspection-order'), false, false],
    ['from the pay page the confirmation once named', visit('/pre-pay'), false, false],
  ])('%s: face %s, lab %s', (_n, entry, face, lab) => {
    expect(refreshAsked(entry)).toBe(face)
    expect(fromEvaluation(entry)).toBe(lab)
  })
})

const paid = (CompleteState: number, IsEvaluate = 0) => ({ PayStatus: 2, CompleteState, IsEvaluate })

describe('button tables', () => {
  // Columns: state, lab-test buttons, face-to-face buttons. Each group of buttons is tested by
  // itself, so groups add up: `paid(1, 1)` meets both the "in progress" and the "evaluated"
  // condition and yields "detail" twice. The evaluated group does not ask for a paid order, which
  // is why `PayStatus` 7 with `IsEvaluate` 1 still has buttons.
  it.each([
    [{ PayStatus: 0, CompleteState: 0, IsEvaluate: 0 }, ['pay', 'cancel'], ['pay', 'cancel']],
    [
      { PayStatus: 1, CompleteState: 0, IsEvaluate: 1 },
      ['pay', 'cancel', 'detail', 'checkEvaluate'],
      ['pay', 'cancel', 'detail'],
    ],
    [{ PayStatus: 3, CompleteState: 0, IsEvaluate: 0 }, [], []],
    [{ PayStatus: 7, CompleteState: 1, IsEvaluate: 1 }, ['detail', 'checkEvaluate'], ['detail']],
    [paid(0), [], []],
    [paid(1), ['detail'], ['detail']],
    [paid(2), ['detail', 'evaluate'], ['detail']],
    [paid(2, 1), ['detail', 'checkEvaluate'], ['detail']],
    [paid(1, 1), ['detail', 'detail', 'checkEvaluate'], ['detail', 'detail']],
    [{ PayStatus: '2', CompleteState: '2', IsEvaluate: '0' }, ['detail', 'evaluate'], ['detail']],
  ])('%o: lab %o, face %o', (state, lab, face) => {
    expect(kindButtons({ PayOrderId: 1, ...state } as InspRow)).toEqual(lab)
    expect(faceButtons({ PayOrderId: 1, ...state } as FaceRow)).toEqual(face)
  })

  // `paid(1, 1)` yields two "detail" buttons, and each brings its own "cancelVisit".
  it('face: "取消预约" beside each "查看详情" only while the appointment may be cancelled', () => {
    expect(faceButtons({ PayOrderId: 1, ...paid(1, 1), CanCancel: true })).toEqual([
      'detail',
      'cancelVisit',
      'detail',
      'cancelVisit',
    ])
    expect(faceButtons({ PayOrderId: 1, ...paid(2), CanCancel: false })).toEqual(['detail'])
  })

  const mdt = (state: object, record: Partial<MdtRow>) => ({ PayOrderId: 1, ...state, ...record }) as MdtRow
  // Unpaid orders are settled before the kind is read, so kind 3 and a missing kind get the same
  // two buttons. In the "no record" case the kind becomes NaN: it is neither 2 nor 3, so there is
  // no "complete", and being other than 3 it keeps "detail".
  it.each([
    ['unpaid', mdt({ PayStatus: 0 }, { SubjectType: 3 }), ['pay', 'cancel']],
    ['paying', mdt({ PayStatus: 1 }, {}), ['pay', 'cancel']],
    ['kind 1 in progress', mdt(paid(1), { SubjectType: 1, IMGroupId: 'g' }), ['detail']],
    [
      'kind 2 undescribed with a report',
      mdt(paid(2), { SubjectType: 2, SubjectReportPath: 'r' }),
      ['complete', 'detail', 'report'],
    ],
    ['kind 3 described', mdt(paid(1), { SubjectType: 3, IsAnswer: true }), []],
    ['kind 3 undescribed', mdt(paid(1), { SubjectType: 3 }), ['complete']],
    ['paid, not started', mdt(paid(0), { SubjectType: 1 }), []],
    ['no record', mdt(paid(1), {}), ['detail']],
    ['refunded', mdt({ PayStatus: 5, CompleteState: 1 }, { SubjectType: 1 }), []],
  ])('MDT %s', (_n, row, expected) => {
    expect(mdtButtons(row)).toEqual(expected)
  })
})

describe('the MDT doctor block', () => {
  const doctor = { DrId: 7, DrName: '甲' }
  // An empty list and undefined mean different things to the card: the first draws no line, the
  // second draws the doctor level instead. The "0" case needs the numeric comparison in
  // `assigned`, since the text "0" is truthy.
  it.each([
    ['report doctors and a doctor', { MDTReportDoctors: [doctor], subDrId: 101 }, [doctor]],
    ['a doctor as text', { MDTReportDoctors: [doctor], subDrId: '101' }, [doctor]],
    ['a doctor, no report doctors: no line at all', { MDTReportDoctors: [], subDrId: 101 }, []],
    ['report doctors, no doctor yet', { MDTReportDoctors: [doctor], subDrId: 0 }, undefined],
    ['report doctors, doctor as "0"', { MDTReportDoctors: [doctor], subDrId: '0' }, undefined],
    ['no record', {}, undefined],
  ])('%s', (_n, fields, expected) => {
    expect(reportDoctors({ PayOrderId: 1, ...fields } as MdtRow)).toEqual(expected)
  })
})

describe('where the buttons lead', () => {
  it('"评价" writes the four keys in order, encoded', () => {
    const to = inspTargets.evaluate({ PayOrderId: 1, DrId: 5, ServiceType: 12, RelationId: 40, PatientId: 7 })
    expect(to).toEqual({
      path: '/create-evaluate',
      query: { DrId: '5', ServiceType: '12', RelationId: '40', patientId: '7' },
    })
    // The `toEqual` above does not look at key order, so the order is checked separately.
    expect(Object.keys(to.query)).toEqual(['DrId', 'ServiceType', 'RelationId', 'patientId'])
  })

  it('face "去支付" leaves out the keys the row lacks', () => {
    // `id` is not among the keys left out: it is sent as "0" though the row has no value for it.
    expect(facePayTo({ PayOrderId: 1, DutyId: 3, DrId: 101, DrName: '王', RecordId: 9 }).query).toEqual({
      dutyId: '3',
      id: '0',
      drid: '101',
      drName: '王',
      recordid: '9',
    })
    // Reading the keys tells an absent key from one set to undefined, which `toEqual` treats as
    // equal.
    expect(Object.keys(facePayTo({ PayOrderId: 1, DrId: 101, DrName: '王' }).query)).toEqual([
      'id',
      'drid',
      'drName',
    ])
  })

  it('MDT "去支付" by kind: the pay page with the row as PayInfo, the MDT order page, or nothing', () => {
    const row = { PayOrderId: 9, RelationId: 40, SubjectBuyRecordId: 40 } as MdtRow
    expect(mdtPayStep({ ...row, SubjectType: 1 })).toEqual({
      payInfo: { ...row, SubjectType: 1, Id: 40 },
      to: { path: '/payFor', query: { relationId: '40', code: '1130', fromMDT: '1' } },
    })
    // The kind as text counts as the number 3, and the step carries no `payInfo`, so there is
    // nothing to store before the move.
    expect(mdtPayStep({ ...row, SubjectType: '3' })).toEqual({
      to: { path: '/mdt/order', query: { id: '40' } },
    })
    // Without a `SubjectType` the kind is NaN and matches no branch.
    expect(mdtPayStep(row)).toBeUndefined()
  })

  it('"完善资料" builds the thirteen fields of the booking record', () => {
    // `PatientAge` must come out as `Age`, and the `subDrId`/`subDrName` pair as `DrId`/`DrName`.
    // `Content` is there to show that fields are picked by name, not spread from the row.
    const record = triageRecordOf({
      PayOrderId: 9,
      PatientId: 1,
      PatientName: '林',
      PatientSex: 2,
      PatientAge: '30',
      SpecialistHosGroupId: 901,
      HosGroupName: '组',
      subDrId: 101,
      subDrName: '王',
      DoctorLevelId: 31,
      DoctorLevelName: '主任',
      RecordSource: 2,
      SubjectBuyRecordId: 40,
      Content: 'not copied',
    })
    expect(record).toEqual({
      PatientId: 1,
      PatientName: '林',
      PatientSex: 2,
      Age: '30',
      SpecialistHosGroupId: 901,
      HosGroupName: '组',
      DrId: 101,
      DrName: '王',
      DoctorLevelId: 31,
      DoctorLevelName: '主任',
      PayOrderId: 9,
      RecordSource: 2,
      SubjectBuyRecordId: 40,
    })
  })
})

describe('batch joins', () => {
  // The second id is text while the others are numbers, so the joins are tried with the types
  // mismatched both ways.
  const rows = [
    { PayOrderId: 1, RelationId: 10, PayStatus: 0 },
    { PayOrderId: 2, RelationId: '20', PayStatus: 2 },
    { PayOrderId: 3, RelationId: 30, PayStatus: 2 },
  ]

  it('face: the three fields of the appointment (ids loosely, the last record winning); a row without one stays', async () => {
    // Two records share id 20; the later one wins, so row 2 ends with `CanCancel` true and
    // `DutyId` 2. The copied `RecordId` keeps the type of the answer, "10" beside a `RelationId`
    // of 10.
    vi.mocked(getPatientFaceConsultationRecord).mockResolvedValue([
      { RecordId: 20, CanCancel: false, DutyId: 1, Extra: 'x' },
      { RecordId: '10', CanCancel: true, DutyId: 5 },
      { RecordId: 20, CanCancel: true, DutyId: 2 },
    ])
    const merged = await mergeVisits(rows)
    expect(getPatientFaceConsultationRecord).toHaveBeenCalledWith({ RecordIds: [10, '20', 30] })
    expect(merged).toEqual([
      { ...rows[0], CanCancel: true, DutyId: 5, RecordId: '10' },
      { ...rows[1], CanCancel: true, DutyId: 2, RecordId: 20 },
      rows[2],
    ])
  })

  it('lab-test: every row gets lines and a fee, none without a record', async () => {
    const lines = [{ CensorateItemId: 901 }]
    vi.mocked(batchCensorateRecordAndDetail).mockResolvedValue([
      { CensorateRecordId: '30', Details: lines, OtherAmount: '2.00' },
    ])
    const merged = await mergeRecords(rows)
    expect(batchCensorateRecordAndDetail).toHaveBeenCalledWith({ CensorateRecordIds: [10, '20', 30] })
    // Unlike the other two joins, this one also changes rows that found no record: they get an
    // empty list and a fee of 0, so the card can read both fields without a test.
    expect(merged.map((r) => [r.details, r.OtherAmount])).toEqual([
      [[], 0],
      [[], 0],
      [lines, '2.00'],
    ])
  })

  it('MDT: the record’s fields, its doctor as subDrId/subDrName and no report doctors as an empty list', async () => {
    // The null list of report doctors has to become an empty one, because `reportDoctors` accepts
    // only an array.
    vi.mocked(queryBacthMedicalRecords).mockResolvedValue([
      {
        SubjectBuyRecordId: 10,
        SubjectType: 2,
        DrId: 101,
        DrName: '王',
        IMGroupId: 'g',
        MDTReportDoctors: null,
      },
    ])
    const [merged, bare] = await mergeMdtRecords(rows.slice(0, 2))
    // A partial match, since the merge also sets every copied field this record lacks, as
    // undefined.
    expect(merged).toMatchObject({
      PayOrderId: 1,
      SubjectBuyRecordId: 10,
      SubjectType: 2,
      subDrId: 101,
      subDrName: '王',
      IMGroupId: 'g',
      MDTReportDoctors: [],
    })
    // The record's doctor must not appear under its own name on the row, only as `subDrId`.
    expect(merged).not.toHaveProperty('DrId')
    expect(bare).toEqual(rows[1])
  })

  it.each([
    ['face', () => getPatientFaceConsultationRecord, mergeVisits],
    ['MDT', () => queryBacthMedicalRecords, mergeMdtRecords],
  ] as const)('%s: a refused batch fails the page', async (_n, api, merge) => {
    // The merge does not catch the refusal, so the caller gets the same object, with its `Code`,
    // rather than rows that look as if they had no records.
    vi.mocked(api()).mockRejectedValue({ Code: 1, Message: '失败', Data: null })
    await expect(merge(rows)).rejects.toMatchObject({ Code: 1 })
  })
})
