/*
 * Drives the demo backend by request path and reads the results back from the order list. The id
 * `save` returns goes into `buy`, whose pay data `notify` sends back as the shell would; after the
 * steps, `tab` and `openCheck` show whether the list and the open-order check moved together. An
 * order goes from `PayStatus` 0 to 1 on purchase and to 2 on the notice, straight to 2 with a
 * coupon, or to 7 when cancelled. The last block tests the pay parameters on their own, without a
 * request.
 */
import { describe, expect, it } from 'vitest'
import * as consult from '../../src/api/consult/consult.paths.ts'
import * as payOrder from '../../src/api/platform/pay-order.paths.ts'
import * as pack from '../../src/api/platform/service-pack-item.paths.ts'
import * as renewal from '../../src/api/prescription/renewal.paths.ts'
import { HOME } from './data/doctors.ts'
import { serverDay } from './clock.ts'
import { offsetOf, slotsOf } from './data/inquiries.ts'
import { payOrderNoOf, payParams } from './data/payments.ts'
import { demoCall, useDemoBackend } from './testing.ts'

// A consultation saved in the demo as the consultation order list meets it: its own unpaid order,
// paying it (paid once the payment kit's notice comes), and cancelling it.

useDemoBackend()

/**
 * `RelationId` holds the saved consultation's id even when the purchase named a booking.
 * `PayOrderId` is what cancelling takes, while `PayOrderNo` is what the purchase answers. `Amount`
 * is text and is compared as text with the quote's `Price`.
 */
interface Row {
  PayOrderId: number
  PayOrderNo: string
  PayStatus: number
  ServiceType: number
  RelationId: number
  RelationName: string
  Amount: string
  ServiceContent: string
  DrId: number
  PatientId: number
}

/**
 * The applicant is the account (501) and the patient a person (1001), as in `demoAccounts.main`.
 * `tab`, `openCheck` and `buy` repeat these ids as literals, so they have to change together.
 */
const SELF = { ApplicantId: 501, ApplicantName: '林晓', PatientId: 1001, PatientName: '林晓' }

/** The account's consultation orders of a tab: -1 all, 0 unpaid, 1 running. */
async function tab(QueryStatus: number): Promise<Row[]> {
  // The large page keeps the whole list in one answer; a list cut off at the page size could not
  // grow by one after a save.
  const page = { AccountId: 501, ServiceType: -1, QueryStatus, PageIndex: 1, PageSize: 100 }
  return (await demoCall<{ ReturnData: Row[] }>('post', payOrder.QueryPatientOrderMergePage, page)).Data
    .ReturnData
}

/**
 * Each pair is ordered: `save` posts to the first path and `openCheck` to the second.
 */
const KINDS = {
  picture: [consult.SaveConsultRecord, consult.GetConsultRecordByPatientDoctor],
  video: [consult.SaveInquiryRecord, consult.GetInquiryRecordByPatientDoctor],
  renewal: [renewal.SavePrescriptionApply, renewal.GetApplyRecordByPatientDoctor],
} as const

/** Saves a consultation of the kind with the doctor as the forms do; the saved record. */
async function save(kind: keyof typeof KINDS, DoctorId: number, DoctorType: number) {
  // A renewal carries its text in `Appeal`, the other kinds in `Content`; the list shows either
  // one as `ServiceContent`. `DoctorType` is not sent for a renewal.
  const fields =
    kind === 'renewal'
      ? {
          ...SELF,
          DoctorId,
          DoctorName: '',
          Type: 3,
          PrescriptionId: 0,
          StartMethod: 1,
          Appeal: '老药吃完了',
        }
      : { ...SELF, DoctorId, DoctorName: '', DoctorType, OrgId: 0, Content: '咳嗽三天' }
  const saved = await demoCall<{ Id: number }>('post', KINDS[kind][0], fields)
  // Stops a refused save here, before its missing id reaches a later step.
  expect(saved.Code).toBe(0)
  return saved.Data
}

/** The open-order check of the kind for the doctor: its `Code`. */
const openCheck = async (kind: keyof typeof KINDS, DoctorId: number, DoctorType = 1) =>
  (await demoCall('post', KINDS[kind][1], { ApplicantId: 501, PatientId: 1001, DoctorId, DoctorType })).Code

/** The pay page's quote and purchase of a saved consultation; the purchase's answer. */
async function buy(RelationId: number, DrId: number, code: number, PayChannel = 1, CouponRecordId = 0) {
  // The quote has to come first, because the purchase needs its `ServiceItemId`.
  const quote = await demoCall<{ ServiceItemId: number; Price: string }>('post', pack.PrepareServiceItem, {
    PatientId: 1001,
    DrId,
    OrgId: 0,
    SericeItemCode: code,
    RelationId,
  })
  const bought = await demoCall<Record<string, unknown> | null>('post', pack.BuyServiceItem, {
    PatientId: 1001,
    PatientName: '林晓',
    DrId,
    ServiceItemId: quote.Data.ServiceItemId,
    RelationId,
    CouponRecordId,
    PayChannel,
    PayType: 1,
  })
  // The purchase is returned with its envelope, since `PayOrderNo` sits beside `Data` and not
  // inside it.
  return { quote: quote.Data, bought }
}

/** What the simulated shell sends when its payment kit answers "success". */
const notify = async (params: unknown) =>
  (await demoCall<{ settled: boolean }>('post', '__demo/paid', { params: JSON.stringify(params) })).Data

describe('a saved consultation', () => {
  // The doctor's type changes the order's kind: a picture consultation is kind 1 with type 1 but
  // kind 5 with the nurse's type 2, and video goes from 2 to 6 likewise.
  it.each([
    ['picture', HOME.full, 1, 1, 1101, '图文问诊', '咳嗽三天'],
    ['picture', HOME.nurse, 2, 5, 1201, '护理咨询', '咳嗽三天'],
    ['video', HOME.full, 1, 2, 1102, '视频问诊', '咳嗽三天'],
    ['video', HOME.nurse, 2, 6, 1202, '远程护理', '咳嗽三天'],
    ['renewal', HOME.full, 1, 3, 1103, '名医续方', '老药吃完了'],
  ] as const)(
    '%s with %i (type %i) opens an unpaid order of kind %i at the top of the list',
    async (kind, drId, drType, serviceType, code, name, content) => {
      const before = await tab(-1)
      const saved = await save(kind, drId, drType)
      // Read before `buy`, which is called here for its price; afterwards the row would no longer
      // have `PayStatus` 0.
      const all = await tab(-1)
      expect(all).toHaveLength(before.length + 1)
      const { quote } = await buy(saved.Id, drId, code)
      expect(all[0]).toMatchObject({
        PayStatus: 0,
        ServiceType: serviceType,
        RelationId: saved.Id,
        RelationName: name,
        Amount: quote.Price,
        ServiceContent: content,
        DrId: drId,
        PatientId: 1001,
      })
      // In "待支付", not in "进行中"; the purchase left it paying, which still counts as unpaid.
      expect((await tab(0))[0].RelationId).toBe(saved.Id)
      expect((await tab(1)).map((r) => r.RelationId)).not.toContain(saved.Id)
    },
  )

  it.each([
    ['WeChat Pay', 1],
    ['Alipay', 2],
  ])('bought by %s stays unpaid until the payment kit says it went through', async (_, channel) => {
    const saved = await save('picture', HOME.full, 1)
    const { bought } = await buy(saved.Id, HOME.full, 1101, channel)
    const row = (await tab(0))[0]
    expect(row).toMatchObject({ RelationId: saved.Id, PayStatus: 1 })
    // The purchase pays the order the list shows.
    expect(bought.PayOrderNo).toBe(row.PayOrderNo)
    // `Code` is a state here, not an error: 1 while the order awaits payment, 3 once it is paid, 0
    // when nothing is open.
    expect(await openCheck('picture', HOME.full)).toBe(1)

    expect(await notify(bought.Data)).toEqual({ settled: true })
    expect((await tab(0)).map((r) => r.RelationId)).not.toContain(saved.Id)
    expect((await tab(1))[0]).toMatchObject({ RelationId: saved.Id, PayStatus: 2 })
    expect(await openCheck('picture', HOME.full)).toBe(3)
    // The notice settles once; one for nothing awaited settles nothing.
    expect(await notify(bought.Data)).toEqual({ settled: false })
    expect(await notify({ appid: 'wx_demo_app' })).toEqual({ settled: false })
  })

  it('a video consultation is paid through its booking', async () => {
    const saved = await save('video', HOME.full, 1)
    // The first slot of the first open morning (the second slot of a period is always full).
    const offset = [0, 1, 2, 3].find((o) => slotsOf(HOME.full, o, 1).some((s) => s.CanReserve))!
    const slot = slotsOf(HOME.full, offset, 1).find((s) => s.CanReserve)!
    // Turning the offset into a date and back must give the same day.
    expect(offsetOf(serverDay(offset).date)).toBe(offset)
    const booked = await demoCall<number>('post', consult.SaveReserveRecord, {
      InquiryRecordId: saved.Id,
      PatientId: 1001,
      DoctorId: HOME.full,
      DoctorDutyId: slot.DoctorDutyId,
    })
    // The purchase names the booking's id, yet the row checked next must still carry the
    // consultation's id.
    const { bought } = await buy(booked.Data, HOME.full, 1102)
    expect((await tab(0))[0]).toMatchObject({ RelationId: saved.Id, PayStatus: 1 })
    await notify(bought.Data)
    expect((await tab(1))[0]).toMatchObject({ RelationId: saved.Id, PayStatus: 2 })
    expect(await openCheck('video', HOME.full)).toBe(3)
  })

  it('covered by a coupon, it runs at once', async () => {
    const saved = await save('picture', HOME.full, 1)
    const { bought } = await buy(saved.Id, HOME.full, 1101, 1, 5001)
    // With no pay data there is nothing to notify, so the order must be paid without a notice.
    expect(bought.Data).toBeNull()
    expect((await tab(1))[0]).toMatchObject({ RelationId: saved.Id, PayStatus: 2 })
  })

  it('cancelled from the list, its order is cancelled and it is no longer open', async () => {
    const saved = await save('picture', HOME.full, 1)
    expect(await openCheck('picture', HOME.full)).toBe(1)
    const row = (await tab(0))[0]
    expect((await demoCall('get', pack.CancelPayOrder, { PayOrderId: row.PayOrderId })).Data).toBe(true)
    // A cancelled order leaves the unpaid tab but keeps its place in the full list.
    expect((await tab(-1))[0]).toMatchObject({ RelationId: saved.Id, PayStatus: 7 })
    expect((await tab(0)).map((r) => r.RelationId)).not.toContain(saved.Id)
    expect(await openCheck('picture', HOME.full)).toBe(0)
  })
})

describe('the payment kit parameters', () => {
  it.each([1, 2])('name their pay order for the notice (channel %i)', (channel) => {
    expect(payOrderNoOf(JSON.stringify(payParams(channel, 'PO880123')))).toBe('PO880123')
  })

  // Text that is not JSON must not throw, and JSON that is no object, or whose `prepayid` is a
  // number, must count as naming no order.
  it.each(['', 'not json', 'null', '"text"', '{}', '{"prepayid":7}'])('name none in %j', (text) => {
    expect(payOrderNoOf(text)).toBe('')
  })
})
