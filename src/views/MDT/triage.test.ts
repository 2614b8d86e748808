/*
 * Pins the booking rules as pure functions, with no request sent. Query and stored record go
 * through `wayRecord` into `triageBody`, the path that a save takes; `levelRecord` is checked
 * apart, as the home's way of making such a record. The last group feeds an order and a payment
 * outcome to `orderPlaces` and reads the resulting move as one line of text. All groups share
 * constant fixtures, so no test depends on another's order.
 */
import { describe, expect, it } from 'vitest'
import { placeOf, type PayOutcome } from '@/composables/usePayRoad'
import type { SubjectBuyRecord } from '@/api/mdt/mdt'
import type { UserSession } from '@/types/records'
import type { LocationQuery } from '@/utils/first-requests'
import { orderPlaces } from './order-places'
import { arrivalWay, isFree, levelRecord, triageBody, wayRecord } from './triage'

/**
 * The two ids differ on purpose: `holderOf` takes `User.Id`, so a body with 501 as its patient
 * would fail.
 */
const account = { Token: 't', User: { Id: 1001, AccountId: 501, Name: '林晓' } } as unknown as UserSession

/**
 * What `triageBody` gives for a record without values. Each row's expectation is spread over it,
 * so a row lists just what differs, and a key missing from the body or added to it with a value
 * fails too.
 */
const EMPTY_BODY = {
  SubjectBuyRecordId: 0,
  PatientId: 0,
  PatientName: '',
  DoctorLevelId: 0,
  DoctorLevelName: '',
  DrId: 0,
  DrName: '',
  SpecialistHosGroupId: 0,
  HosGroupName: '',
  RecordSource: 0,
  SourceId: 0,
  SourceDrId: 0,
  SourceDrName: '',
  SourceDetailId: 0,
}

describe('the triage save body', () => {
  it.each([
    [
      'way 3 without a referrer',
      3,
      { fromWay: '3', id: '12', drid: '5', drN: '王建国', hosN: '心脑' },
      null,
      { SpecialistHosGroupId: '12', DrId: '5', DrName: '王建国', HosGroupName: '心脑', RecordSource: 0 },
    ],
    [
      'way 3 with a referrer',
      3,
      { fromWay: '3', id: '12', sourceDrId: '7', sourceDrName: '陈立', subId: '96001' },
      null,
      {
        SpecialistHosGroupId: '12',
        SourceId: '7',
        SourceDrId: '7',
        SourceDrName: '陈立',
        RecordSource: 2,
        SubjectBuyRecordId: '96001',
      },
    ],
    [
      'way 4 with patient 0: the account holder',
      4,
      { fromWay: '4', patId: '0' },
      { PatientId: 0, DoctorLevelId: 31, DoctorLevelName: '主任医师', TrialFee: '500.00' },
      { PatientId: 1001, PatientName: '林晓', DoctorLevelId: 31, DoctorLevelName: '主任医师' },
    ],
    [
      'way 4: a query patId other than 0 wins',
      4,
      { fromWay: '4', patId: '2001' },
      { PatientId: 0 },
      { PatientId: '2001', PatientName: '林晓' },
    ],
    [
      'way 4 with no patient key: stays absent',
      4,
      { fromWay: '4' },
      { DoctorLevelId: 32 },
      { DoctorLevelId: 32 },
    ],
    [
      'way 2: the stored record as it is, empty values defaulted',
      2,
      { fromWay: '2' },
      { PatientId: 2002, PatientName: '', DrId: null, SourceDrName: null },
      { PatientId: 2002 },
    ],
  ])('%s', (_name, way, query, stored, expected) => {
    // Guards the row itself: its `fromWay` text has to parse to the way its title names.
    expect(arrivalWay(query)).toBe(way)
    // The `!` holds because way 3 builds its record from the query and the rows of ways 2 and 4
    // bring a stored one.
    const record = wayRecord(arrivalWay(query), query, stored, account)!
    // `patId` goes in a second time, after `wayRecord`. With '2001' the stored patient 0 has
    // already become the holder, so the id is the query's while the name stays the holder's; with
    // '0' the holder's 1001 stands. Query ids stay text, numbers from the store stay numbers.
    expect(triageBody(record, (query as LocationQuery).patId)).toEqual({ ...EMPTY_BODY, ...expected })
  })

  it('saves nothing without a stored record (ways 2 and 4) and in way 1', () => {
    expect(wayRecord(2, { fromWay: '2' }, null, account)).toBeUndefined()
    expect(wayRecord(4, { fromWay: '4' }, null, account)).toBeUndefined()
    expect(wayRecord(1, { id: '95001' }, { PatientId: 3 }, account)).toBeUndefined()
    // An unknown way falls back to 1, which loads an order and saves nothing.
    expect(arrivalWay({ fromWay: '7' })).toBe(1)
  })
})

describe('the MDT home booking record', () => {
  it('takes the level entry itself, the referral and the source from the query', () => {
    const level = { DoctorLevelId: 31, DoctorLevelName: '主任医师', TrialFee: '500.00' }
    const record = levelRecord(
      level,
      { fromWX: '1', id: '9', hosN: '心脑', sourceDrId: '5', sourceDrName: '陈立' },
      account,
    )
    // Identity, not equality: `levelRecord` writes into the entry it is given, so the caller's
    // level object changes as well.
    expect(record).toBe(level)
    expect(record).toMatchObject({
      DrId: 0,
      DrName: '',
      RecordSource: 2,
      SpecialistHosGroupId: '9',
      SourceId: '5',
      SourceDrId: '5',
      PatientId: 1001,
      PatientName: '林晓',
    })
    // Without `fromWX` or way 3 the query's source is kept as text, and an absent `good` gives 0.
    expect(levelRecord({ DoctorLevelId: 1 }, { recordSource: '3' }, null)).toMatchObject({
      RecordSource: '3',
      GoodsSource: 0,
      PatientId: 0,
      PatientName: '',
    })
  })
})

describe('where an MDT purchase leads', () => {
  // By default a level triage with 500.00 due: it needs a description and isn't free. `over` comes
  // last, so a row's values win.
  const order = (over: Partial<SubjectBuyRecord>): SubjectBuyRecord => ({
    SubjectBuyRecordId: 95001,
    SubjectType: 2,
    ConsultAmount: '500.00',
    PatientId: 1001,
    PatientName: '林晓',
    ...over,
  })
  const at = { way: 4 as const, patientId: 0, orderId: 95001, chat: 0 as const, channel: 1 }
  // Flattens a move to "push path?query", or to the bare `go` when there is no page to open. The
  // order of the query keys counts in the comparison, and a key left undefined has to be dropped
  // before this point, since `URLSearchParams` would print it as "undefined".
  const to = (o: SubjectBuyRecord, outcome: PayOutcome, fromOrder?: string) => {
    const place = placeOf(outcome, orderPlaces(o, { ...at, fromOrder }))
    return place.go === 'push' || place.go === 'replace'
      ? `${place.go} ${place.to.path}?${new URLSearchParams(place.to.query)}`
      : place.go
  }
  const SUCCESS =
    'price=0.00&payType=1&fromMDT=1&id=95001&code=1130&fromIM=0&pid=1001&pname=%E6%9E%97%E6%99%93'

  // The amount decides whether 'free' leads anywhere, `needsDescription` where to. A type 3 order
  // at 0 without `IsAnswer` pushes the wizard; with it, the success page replaces the screen. At
  // 500.00 the free page is null, hence 'stay'.
  it.each([
    [
      'free level triage',
      { ConsultAmount: '0.00' },
      'free',
      'push /mdt/depictOne?fromWay=4&patId=0&id=95001',
    ],
    [
      'free panel without a description',
      { SubjectType: 3, ConsultAmount: '0' },
      'free',
      'push /mdt/depictOne?fromWay=4&patId=0&id=95001',
    ],
    [
      'free panel described',
      { SubjectType: 3, ConsultAmount: '0.00', IsAnswer: true },
      'free',
      `replace /pay-success?${SUCCESS}`,
    ],
    [
      'free answered with nothing',
      { ConsultAmount: '0.00', SubjectType: 3, IsAnswer: true },
      'empty',
      `replace /pay-success?${SUCCESS}`,
    ],
    ['due without pay parameters', {}, 'free', 'stay'],
    ['paid level triage', {}, 'success', 'replace /mdt/depictOne?fromWay=4&patId=0&id=95001&fromIM=0'],
    [
      'paid described panel',
      { SubjectType: 3, IsAnswer: true, ConsultAmount: '3000.00' },
      'success',
      'replace /pay-success?price=3000.00&payType=1&fromMDT=1&id=95001&code=1130&fromIM=0&pid=1001&pname=%E6%9E%97%E6%99%93',
    ],
    [
      'failed, also when a description is due',
      {},
      'fail',
      'push /pay-fail?price=500.00&payType=1&fromMDT=1&id=95001&code=1130&pid=1001&pname=%E6%9E%97%E6%99%93',
    ],
    ['refused (code 7 or 4)', {}, 'refused', 'stay'],
  ] as const)('%s', (_name, over, outcome, expected) => {
    expect(to(order(over), outcome)).toBe(expected)
  })

  it('passes fromOrder to the failure page only', () => {
    // The match includes both neighbours, so it also fixes the key's position between `id` and
    // `code`.
    expect(to(order({}), 'fail', '1')).toContain('id=95001&fromOrder=1&code=1130')
    expect(to(order({ SubjectType: 3, IsAnswer: true }), 'success', '1')).not.toContain('fromOrder')
  })

  it('counts "0.00", "0", negative and absent amounts as free', () => {
    expect(['0.00', '0', -1, null].map((a) => isFree(order({ ConsultAmount: a })))).toEqual([
      true,
      true,
      true,
      true,
    ])
    // One cent is the smallest amount that still has to be paid.
    expect(isFree(order({ ConsultAmount: '0.01' }))).toBe(false)
  })
})
