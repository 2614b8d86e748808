/*
 * Buys or books through the demo backend's endpoints and checks that each purchase turns up in its
 * order list, unpaid at first and paid after the payment notice. PURCHASES holds a recipe per
 * kind: make() saves and buys, then returns the pay data and a function that fetches the row anew.
 * One table test takes every recipe through the same steps: find the row, send the notice, find it
 * again. The other tests cover repeated orders, purchases with nothing left to pay, and time
 * stamps in China time under a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as appointment from '../../src/api/appointment/appointment.paths.ts'
import * as face from '../../src/api/appointment/face-consultation.paths.ts'
import * as consult from '../../src/api/consult/consult.paths.ts'
import * as mdt from '../../src/api/mdt/mdt.paths.ts'
import * as payOrder from '../../src/api/platform/pay-order.paths.ts'
import * as pack from '../../src/api/platform/service-pack-item.paths.ts'
import * as rxOrder from '../../src/api/prescription/prescription-order.paths.ts'
import * as tcm from '../../src/api/prescription/tcm-prescription.paths.ts'
import * as second from '../../src/api/second-diagnosis/medical-record.paths.ts'
import { serverDay, serverTime } from './clock.ts'
import { CENSORATE } from './data/censorates.ts'
import { HOME } from './data/doctors.ts'
import { patientOf } from './data/patients.ts'
import { faceSlots } from './data/face-visits.ts'
import { CHECKOUT } from './data/prescription-orders.ts'
import { RECOM } from './data/recommendations.ts'
import { TCM } from './data/tcm-prescriptions.ts'
import { vipPrices } from './data/vip.ts'
import { demoCall, useDemoBackend } from './testing.ts'

// What a newcomer bought or booked in the demo, as they look for it afterwards: every purchase and
// booking the demo backend takes becomes a row of its order list, unpaid until the payment kit's notice
// comes and paid once it has, stamped with the server's own clock.

useDemoBackend()
// Runs after a failed test as well, so a faked Date does not leak into the next one.
afterEach(() => vi.useRealTimers())

type Row = Record<string, unknown>
const SELF = { PatientId: 1001, PatientName: '林晓' }
/**
 * An unpaid row may carry any of these; 2 is the paid state.
 */
const UNPAID = [0, 1, 3]

/**
 * Stops at the first refused call and names its path. The whole envelope is returned because
 * PayOrderNo and PayOrderId sit beside Data, not in it.
 */
const post = async <T = unknown>(path: string, fields: Record<string, string | number>) => {
  const answer = await demoCall<T>('post', path, fields)
  expect(answer, path).toMatchObject({ Code: 0 })
  return answer
}

/** One page of a list endpoint, every row of it. */
const page = async (path: string, fields: Record<string, string | number>) =>
  (await post<{ ReturnData: Row[] }>(path, { ...fields, PageIndex: 1, PageSize: 200 })).Data.ReturnData

/** The kinds of the "triple" lists (lab tests, face-to-face, remote outpatient) in every state. */
const kindPage = (ServiceType: number) =>
  page(pack.PatientPayOrderPage, {
    AccountId: 501,
    ServiceType,
    IsEvaluate: -1,
    CompleteState: -1,
    PayStatus: -1,
  })

/** What the simulated shell sends once its payment kit answered "success". */
const notify = async (params: unknown) =>
  (await demoCall<{ settled: boolean }>('post', '__demo/paid', { params: JSON.stringify(params) })).Data

/**
 * row is called both before and after the payment, so it has to query the list each time; a row
 * kept from the first call would still read as unpaid.
 */
interface Purchase {
  /** Buys or books as the screens do; the pay data the shell's kit is handed. */
  make(): Promise<{ pay: unknown; row: () => Promise<Row | undefined> }>
  /** The row's payment state: its `PayStatus` unless said. */
  state?: (row: Row) => unknown
}

/** The first open slot of a face-to-face place over the demo's fortnight. */
function openFaceSlot() {
  // Tries offsets 0 to 9 from the server's today, period 1 before period 2 on each day, so no
  // fixed date is needed.
  for (let offset = 0; offset < 10; offset++)
    for (const period of [1, 2])
      for (const slot of faceSlots(HOME.full, 3001, serverDay(offset).date, period))
        if (slot.CanReserve) return slot
  // Failing here names the cause; an undefined slot would only surface as an error on reading
  // DutyId.
  throw new Error('no open face-to-face slot')
}

/**
 * Each key becomes a test title. Inside make() the order matters: the buy call needs the id that
 * the save call, where there is one, has just returned.
 */
const PURCHASES: Record<string, Purchase> = {
  'a doctor package (服务包订单)': {
    async make() {
      const bought = await post(pack.BuyServicePack, {
        ...SELF,
        ServicePackId: 7001,
        PayChannel: 1,
        BuyWay: 2,
      })
      // Made text because the list row is matched with a strict comparison.
      const no = String(bought.PayOrderNo)
      return {
        pay: bought.Data,
        // QueryStatus -1 puts no limit on the state, so the same search finds the row before and
        // after it is paid.
        row: async () =>
          (await page(payOrder.QueryPatientPackMergePage, { AccountId: 501, QueryStatus: -1 })).find(
            (r) => r.PayOrderNo === no,
          ),
      }
    },
  },
  'an MDT triage (多学科会诊订单)': {
    async make() {
      const saved = await post<{ SubjectBuyRecordId: number }>(mdt.SaveMDTTriageNew, {
        ...SELF,
        DoctorLevelId: 31,
        DoctorLevelName: '主任医师',
        SpecialistHosGroupId: 901,
        RecordSource: 0,
      })
      const id = saved.Data.SubjectBuyRecordId
      // The record id ties the steps together: saved as SubjectBuyRecordId, bought by it, and
      // found in the list as RelationId.
      const bought = await post(pack.BuyMDTRecord, { SubjectBuyRecordId: id, PayChannel: 1 })
      return { pay: bought.Data, row: () => mdtRow(id) }
    },
  },
  'an MDT request to doctor 101, paid on the shared pay page': {
    async make() {
      const saved = await post<{ SubjectBuyRecordId: number }>(mdt.SaveMDTConsult, {
        ...SELF,
        DrId: HOME.full,
        DrName: '王建国',
        Content: '想请专家看看检查结果',
      })
      const id = saved.Data.SubjectBuyRecordId
      // The quote has to come before the purchase, which needs its ServiceItemId; its Price is
      // also what the list row is held against.
      const quote = await post<{ ServiceItemId: number; Price: string }>(pack.PrepareServiceItem, {
        PatientId: 1001,
        DrId: HOME.full,
        SericeItemCode: 1130,
        RelationId: id,
      })
      const bought = await post(pack.BuyServiceItem, {
        ...SELF,
        DrId: HOME.full,
        ServiceItemId: quote.Data.ServiceItemId,
        RelationId: id,
        PayChannel: 2,
      })
      const row = await mdtRow(id)
      // The list asks what the payment asks.
      expect(row).toMatchObject({ Amount: quote.Data.Price })
      return { pay: bought.Data, row: () => mdtRow(id) }
    },
  },
  'a remote outpatient request (远程门诊 and 问诊订单)': {
    async make() {
      const saved = await post<{ Id: number }>(consult.SaveRemoteOutpatient, {
        ...SELF,
        ApplicantId: 501,
        SpecialistHosGroupId: 401,
        Content: '想请专家看看近期的冠脉造影结果',
      })
      const id = saved.Data.Id
      const bought = await post(pack.BuyRemoteClinic, {
        ...SELF,
        RelationId: id,
        SpecialistHosGroupId: 401,
        PayChannel: 1,
      })
      return {
        pay: bought.Data,
        row: async () => {
          // If both lists lack the row, both sides of the comparison below are undefined and it
          // passes; the table test's "listed" check then catches the missing row.
          const remote = (await kindPage(15)).find((r) => r.RelationId === id)
          // This list mixes several kinds, so the id is matched together with ServiceType 15.
          const inquiry = (await consultRows()).find((r) => r.ServiceType === 15 && r.RelationId === id)
          // One pay order, seen by both lists alike.
          expect(remote && [remote.PayOrderNo, remote.PayStatus]).toEqual(
            inquiry && [inquiry.PayOrderNo, inquiry.PayStatus],
          )
          return remote
        },
      }
    },
  },
  'a second opinion of doctor 101 (问诊订单)': {
    async make() {
      const saved = await post<{ MedicalRecordId: number }>(second.SaveMedicalDoctorRecord, {
        ...SELF,
        DrId: HOME.full,
        Description: '肺部结节需要专家意见参考',
      })
      const id = saved.Data.MedicalRecordId
      const bought = await post(pack.BuyMedicalRecord, {
        MedicalRecordId: id,
        PayChannel: 1,
        CouponRecordId: 0,
      })
      // ServiceType 11 is checked along with the id, as an id alone need not be unique among the
      // kinds in this list.
      const row = async () => (await consultRows()).find((r) => r.ServiceType === 11 && r.RelationId === id)
      // Runs before any notice is sent, so amount and order number must already be on the unpaid
      // row.
      expect(await row()).toMatchObject({ Amount: '300.00', PayOrderNo: bought.PayOrderNo })
      return { pay: bought.Data, row }
    },
  },
  'a drug order of prescription 3001 (处方单订单)': {
    async make() {
      const saved = await post<number>(rxOrder.SavePrescriptionBuyRecord, {
        PrescriptionId: CHECKOUT.single,
        FetchMethod: 2,
        BuyWay: 2,
        LinkMan: '林晓',
        LinkManMobile: '13800001234',
      })
      // The saved buy record's id is what gets paid, while the row is looked up by the
      // prescription's id.
      const bought = await post(pack.BuyPrescription, { Id: saved.Data, BuyWay: 2, PayChannel: 1 })
      return { pay: bought.Data, row: () => drugRow(CHECKOUT.single, 4) }
    },
  },
  'a Chinese-medicine order (处方单订单)': {
    async make() {
      const saved = await post<number>(tcm.SaveTCMPrescriptionBuyRecord, {
        PrescriptionId: TCM.delivery,
        FetchMethod: 2,
        IsDecoction: 0,
      })
      // The same endpoint as for the other drug order, told apart by PrescriptionType 2; the row
      // is then expected as kind 17 instead of 4.
      const bought = await post(pack.BuyPrescription, { Id: saved.Data, PrescriptionType: 2, PayChannel: 2 })
      return { pay: bought.Data, row: () => drugRow(TCM.delivery, 17) }
    },
  },
  'a VIP booking (VIP预约记录)': {
    async make() {
      // Picks a price by what it does rather than by a fixed id; an amount above 0 leaves
      // something for the notice to settle.
      const price = vipPrices.find((p) => p.behaviour === 'pay' && Number(p.AppointmentPrice) > 0)!
      const saved = await post<{ ApOrderId: number; ApRecordId: number }>(appointment.SaveAppointment, {
        ...SELF,
        ApPriceId: price.ApPriceId,
        ApOrderType: 1,
        PayChannel: 1,
      })
      // Two ids with separate uses: the payment goes by ApOrderId, the booking list is searched by
      // ApRecordId.
      const { ApOrderId, ApRecordId } = saved.Data
      const bought = await post(pack.BuyAppointmentFee, { ApOrderId, PayChannel: 1 })
      const row = async () =>
        (await page(appointment.QueryAppointmentRecordPage, { AccountId: 501, AppointStatus: -1 })).find(
          (r) => r.ApRecordId === ApRecordId,
        )
      return { pay: bought.Data, row }
    },
    // A booking keeps its payment state in the first of its orders, so the default of reading the
    // row's own PayStatus does not fit.
    state: (row) => (row.AppointmentOrders as Row[])[0]!.PayStatus,
  },
  'a face-to-face visit (面诊预约订单)': {
    async make() {
      // Data is the bare record id here, used for the payment and later matched as the row's
      // RelationId.
      const saved = await post<number>(face.CreateFaceConsultationRecord, {
        ...SELF,
        DutyId: openFaceSlot().DutyId,
      })
      const bought = await post(pack.BuyFaceAppointment, {
        RecordId: saved.Data,
        PatientId: 1001,
        PayChannel: 1,
      })
      return {
        pay: bought.Data,
        row: async () => (await kindPage(19)).find((r) => r.RelationId === saved.Data),
      }
    },
  },
  'a lab test (检查单订单)': {
    async make() {
      // Nothing is saved first: the unpaid lab test is already in the demo data and only has to be
      // paid.
      const bought = await post(pack.BuyCensorateRecord, {
        CensorateRecordId: CENSORATE.unpaid,
        PatientId: 1001,
        PayChannel: 1,
      })
      return {
        pay: bought.Data,
        row: async () => (await kindPage(12)).find((r) => r.RelationId === CENSORATE.unpaid),
      }
    },
  },
  "a doctor's recommendation (优选订单)": {
    async make() {
      const bought = await post(pack.BuyGoodsRecom, {
        RelationId: RECOM.delivered,
        PatientId: 1001,
        PayChannel: 1,
      })
      // Finds the recommendation by its own id, which leaves the order number free to be checked
      // against the purchase below.
      const row = async () =>
        (
          await page(payOrder.QueryPatientRecomendMergePage, {
            AccountId: 501,
            ServiceType: -1,
            QueryStatus: -1,
          })
        ).find((r) => r.RelationId === RECOM.delivered)
      // The pay kit pays the number the list shows.
      expect((await row())?.PayOrderNo).toBe(bought.PayOrderNo)
      return { pay: bought.Data, row }
    },
  },
}

/**
 * Asks for three service types in one call, in the bracket-index form of a list field, and finds
 * the record by its id. Gives undefined when no row matches.
 */
async function mdtRow(id: number) {
  return (
    await page(pack.PatientPayOrderForServiceTypesPage, {
      AccountId: 501,
      'ServiceTypes[0]': 50,
      'ServiceTypes[1]': 51,
      'ServiceTypes[2]': 52,
    })
  ).find((r) => r.RelationId === id)
}

const consultRows = () =>
  page(payOrder.QueryPatientOrderMergePage, { AccountId: 501, ServiceType: -1, QueryStatus: -1 })

/**
 * Finds a drug order by its prescription; kind is 4 or 17 in the recipes above.
 */
async function drugRow(prescriptionId: number, kind: number) {
  const rows = await page(payOrder.QueryPatientPrescriptionMergePage, {
    AccountId: 501,
    ServiceType: -1,
    QueryStatus: -1,
    PayStatus: -1,
  })
  // The prescription id sits inside the ExtendJson text. The kind is tested first, so && keeps
  // JSON.parse away from rows of other kinds, whose text may have another shape.
  return rows.find(
    (r) => r.ServiceType === kind && JSON.parse(String(r.ExtendJson)).PrescriptionId === prescriptionId,
  )
}

describe('a purchase or booking made in the demo', () => {
  it.each(Object.entries(PURCHASES))('%s is a row of its list, paid once the kit says so', async (_, p) => {
    const { pay, row } = await p.make()
    const state = p.state ?? ((r: Row) => r.PayStatus)
    const before = await row()
    // Without this, a missing row would fail later as an error inside state rather than as
    // "listed".
    expect(before, 'listed').toBeDefined()
    // The shell answered "fail", or has not answered yet: nothing is paid.
    expect(UNPAID).toContain(Number(state(before!)))
    // The pay data goes back unchanged, as the shell would send it; settled tells that the backend
    // found an order for it.
    expect(await notify(pay)).toEqual({ settled: true })
    // The row is fetched again, since before still holds the answer from ahead of the notice.
    expect(state((await row())!)).toBe(2)
  })

  it('a package bought shows its own times in its detail, and its order the patient it was bought for', async () => {
    // Only Date is faked; timers stay real, so requests that wait on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 3 January, 03:11 UTC; China is eight hours ahead, hence the
    // 11:11:00 expected as PayOrderTime.
    vi.setSystemTime(Date.UTC(2027, 0, 3, 3, 11, 0))
    const bought = await post(pack.BuyServicePack, {
      PatientId: 2002,
      PatientName: '林小雨',
      ServicePackId: 7001,
      PayChannel: 2,
    })
    // The ninety seconds between order and payment make the two stamps differ, so one written in
    // place of the other would show.
    vi.setSystemTime(Date.UTC(2027, 0, 3, 3, 12, 30))
    await notify(bought.Data)
    const detail = await demoCall<Row>('get', pack.PackPayOrderDetail, {
      PayOrderId: Number(bought.PayOrderId),
    })
    expect(detail.Data).toMatchObject({
      PayOrderNo: bought.PayOrderNo,
      PayOrderTime: '2027-01-03 11:11:00',
      PayTime: '2027-01-03 11:12:30',
      PayStatus: 2,
      PayChannel: 2,
      PatientId: 2002,
      PatientName: patientOf(501, 2002)!.PatientName,
    })
  })

  it('a package paid again from its unpaid order is the same order, not a second one', async () => {
    const first = await post(pack.BuyServicePack, { ...SELF, ServicePackId: 7001, PayChannel: 1 })
    // No notice is sent in between, so the first order is still unpaid when the same package is
    // bought again.
    const again = await post(pack.BuyServicePack, { ...SELF, ServicePackId: 7001, PayChannel: 1 })
    expect(again.PayOrderNo).toBe(first.PayOrderNo)
    const rows = await page(payOrder.QueryPatientPackMergePage, { AccountId: 501, QueryStatus: 0 })
    // Exactly one row: none would mean the order is not listed, two that the second call added its
    // own.
    expect(rows.filter((r) => r.PayOrderNo === first.PayOrderNo)).toHaveLength(1)
  })

  it('a free MDT level is paid at once, and its row with it', async () => {
    // Level 32 is the free one, unlike level 31 in the recipe above.
    const saved = await post<{ SubjectBuyRecordId: number }>(mdt.SaveMDTTriageNew, {
      ...SELF,
      DoctorLevelId: 32,
      DoctorLevelName: '副主任医师',
      SpecialistHosGroupId: 901,
    })
    const id = saved.Data.SubjectBuyRecordId
    // Null pay data leaves the kit nothing to pay, so no notice is sent and the row has to be paid
    // already.
    expect((await post(pack.BuyMDTRecord, { SubjectBuyRecordId: id, PayChannel: 1 })).Data).toBeNull()
    expect(await mdtRow(id)).toMatchObject({ PayStatus: 2, CompleteState: 1, Amount: '0.00' })
  })

  it('a VIP booking a coupon covers is paid at once', async () => {
    // The same choice as in the table: the price is above 0, so it is the coupon that leaves
    // nothing to pay.
    const price = vipPrices.find((p) => p.behaviour === 'pay' && Number(p.AppointmentPrice) > 0)!
    const saved = await post<{ ApOrderId: number; ApRecordId: number }>(appointment.SaveAppointment, {
      ...SELF,
      ApPriceId: price.ApPriceId,
      ApOrderType: 1,
    })
    const bought = await post(pack.BuyAppointmentFee, {
      ApOrderId: saved.Data.ApOrderId,
      CouponRecordId: 55101,
    })
    expect(bought.Data).toBeNull()
    const detail = await demoCall<{ AppointmentOrders: Row[] }>(
      'get',
      appointment.QueryAppointmentRecordDetail,
      {
        ApRecordId: saved.Data.ApRecordId,
      },
    )
    // The order carries the number the purchase answered with, even though no payment took place.
    expect(detail.Data.AppointmentOrders[0]).toMatchObject({ PayStatus: 2, PayOrderNo: bought.PayOrderNo })
  })
})

describe('the server clock', () => {
  it.each([
    [Date.UTC(2027, 0, 3, 3, 11, 0), '2027-01-03 11:11:00'],
    // Past midnight in China while it is still the day before in UTC.
    [Date.UTC(2027, 0, 2, 16, 5, 9), '2027-01-03 00:05:09'],
    [Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59'],
  ])('writes %i as %s, China time', (at, text) => {
    expect(serverTime(at)).toBe(text)
    // The day must follow China time as well: 16:05:09 UTC on 2 January is already 3 January
    // there, where a UTC date would still give the 2nd.
    expect(serverDay(0, at).date).toBe(text.slice(0, 10))
  })

  it('stamps a booking at 11:11 China time as 11:11, whatever zone the machine is in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2027, 0, 3, 3, 11, 0))
    // The slot is looked up after the clock is set, so the search starts from the faked day and
    // not from the real one.
    const saved = await post<number>(face.CreateFaceConsultationRecord, {
      ...SELF,
      DutyId: openFaceSlot().DutyId,
    })
    const detail = await demoCall<Row>('get', face.GetFaceConsultationDetail, { RecordId: saved.Data })
    expect(detail.Data.PayOrderTime).toBe('2027-01-03 11:11:00')
    const bought = await post(pack.BuyFaceAppointment, {
      RecordId: saved.Data,
      PatientId: 1001,
      PayChannel: 1,
    })
    // Nine minutes pass before the notice, so a PayTime of 11:20 can only come from the payment
    // and not from the booking.
    vi.setSystemTime(Date.UTC(2027, 0, 3, 3, 20, 0))
    await notify(bought.Data)
    expect(
      (await demoCall<Row>('get', face.GetFaceConsultationDetail, { RecordId: saved.Data })).Data.PayTime,
    ).toBe('2027-01-03 11:20:00')
  })
})
