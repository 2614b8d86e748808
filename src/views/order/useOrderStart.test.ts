// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { PackOrderItem, PackPayOrderDetail } from '@/api/platform/service-pack-item'
import { useStore } from '@/store'
import type { DoctorRecord } from '@/types/records'
import { useOrderStart } from './useOrderStart'

/**
 * One pair of spies serves every `useRouter()` call, so a test sees a navigation whichever
 * composable made it and can tell a new history entry (`push`) from a swapped one (`replace`).
 */
const push = vi.fn()
const replace = vi.fn()
// Vitest hoists `vi.mock` above the imports, ahead of the spies' own declarations. The factories
// therefore name the spies inside arrow functions, which read them when called; handing a spy over
// directly could run before it is initialised.
vi.mock('vue-router', () => ({ useRouter: () => ({ push, replace }) }))
const toast = vi.fn()
vi.mock('@/utils/toast', () => ({ toast: (text: string) => toast(text) }))
const chat = vi.fn()
vi.mock('@/composables/chatOpening', () => ({ openDoctorChat: (o: unknown) => chat(o) }))
const patientFetch = vi.fn()
vi.mock('@/api/platform/patient-account', () => ({
  queryPatientInfoByPatientId: (q: unknown) => patientFetch(q),
}))
/**
 * Team answers by `FDrTeamId`: team 1 has one member and can serve without a choice, team 2 has
 * two and needs the picker.
 */
const TEAMS: Record<string, unknown[]> = {
  1: [{ DrId: 301, DrName: '孙伟', DrType: 1 }],
  2: [
    { DrId: 301, DrName: '孙伟' },
    { DoctorId: 302, DoctorName: '周丽', DoctorType: 2 },
  ],
}
/**
 * The key goes through `String`, so a numeric or text team id finds the same rows. An id outside
 * `TEAMS`, such as 7, answers null, which stands for a team with nobody in it.
 */
const teamFetch = vi.fn((q: { FDrTeamId: unknown }) => Promise.resolve(TEAMS[String(q.FDrTeamId)] ?? null))
vi.mock('@/api/platform/family-doctor-team', () => ({ getFamilyDrTeamMember: (q: never) => teamFetch(q) }))
const places = vi.fn()
vi.mock('@/api/appointment/face-consultation', () => ({
  queryFaceConsultationAddress: (q: unknown) => places(q),
}))
/**
 * Both open-order lookups report to this one spy, with 'pic' or 'video' put before the body. The
 * assertions on its calls have to skip that first argument.
 */
const check = vi.fn()
// The two save calls return promises that never settle, so a start that gets as far as saving
// stops there and opens nothing afterwards.
vi.mock('@/api/consult/consult', () => ({
  getConsultRecordByPatientDoctor: (b: unknown) => check('pic', b),
  getInquiryRecordByPatientDoctor: (b: unknown) => check('video', b),
  saveConsultRecord: vi.fn(() => new Promise(() => undefined)),
  saveInquiryRecord: vi.fn(() => new Promise(() => undefined)),
}))

/**
 * A patient record that passes the real-name check; the test without a document blanks its
 * `CredNo`.
 */
const WHOLE = { PatientId: 1001, PatientName: '林晓', Age: 35, CredType: 1, CredNo: '110105199103150022' }
/**
 * It has no `PicturePath`, which is why the direct chat case expects an empty one.
 */
const DOCTOR: DoctorRecord = { DrId: 101, DrName: '王建国', DrType: 1 }
/**
 * Paid (`PayStatus` 2), because `tap` refuses anything else before it looks at the item. The
 * unpaid case overrides just this field with 1.
 */
const doctorPack: PackPayOrderDetail = {
  PayStatus: 2,
  FieldType: 2,
  DrId: 101,
  DrName: '王建国',
  DrType: 1,
  OrgId: 12,
  PatientId: 1001,
  PatientName: '林晓',
  PatientAge: 35,
  RelationName: '包',
}
/**
 * The same paid order as a team package. `DrId` 0 leaves no package doctor to fall back on, so the
 * member has to come from the item or from its team.
 */
const teamPack: PackPayOrderDetail = { ...doctorPack, FieldType: 1, DrId: 0, DrName: '' }

// The clock is the test's: a flush runs every answer and timer that is due.
const flush = () => vi.runAllTimersAsync()

/**
 * Signs in on a fresh Pinia before the composable runs, since `useOrderStart` takes the store as
 * soon as it is called. A new store per test also keeps `isFresh` and the pushed patient or doctor
 * from leaking into the next one.
 */
function started(order: PackPayOrderDetail, doctor: DoctorRecord | null = DOCTOR) {
  setActivePinia(createPinia())
  useStore().pushuserInfo({
    Token: 't',
    User: { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '1' },
  })
  // The effect scope stands in for a component's setup. `run` is typed as possibly undefined
  // because a stopped scope returns nothing; this one is new, hence the `!`.
  return effectScope().run(() =>
    useOrderStart({
      order: () => order,
      doctor: () => doctor,
      orderId: '97001',
      recomDrId: 0,
      reload: vi.fn(),
    }),
  )!
}

afterEach(() => {
  vi.useRealTimers()
})

beforeEach(() => {
  // Must come before any `flush`, which drives the fake clock; `afterEach` gives the real one
  // back.
  vi.useFakeTimers()
  // `mockClear` drops the recorded calls but keeps the implementations. That suits `teamFetch`,
  // which keeps its `TEAMS` lookup, and it is why the answers below are set again: a test that
  // overrides one would otherwise pass it on.
  for (const m of [push, replace, toast, chat, patientFetch, teamFetch, places, check]) m.mockClear()
  patientFetch.mockResolvedValue(WHOLE)
  // The default answer is an unpaid order, so a consultation that reaches the check ends in a
  // dialog and opens neither a screen nor a chat.
  check.mockResolvedValue({ Code: 1, Message: '存在未支付的订单', Data: null })
  places.mockResolvedValue([{ FaceConsultationAddressId: 3001, IsOpen: true }])
  chat.mockResolvedValue(true)
})

/**
 * Its ids come back as text in the expected queries: `DetailId` '9' and `BuyId` '8'. A case's own
 * `item` fields are spread over these.
 */
const base: PackOrderItem = {
  ServiceRecordDetailId: 9,
  ServicePackRecordId: 8,
  ServiceItemName: '项',
  NumType: 1,
}

/** The member picker of a team item, as the team package's item 9 of order 97001 opens it. */
const pickerTo = (code: string, teamId: string, serviceItemTypeId: string) => ({
  path: '/depict/doctor',
  query: {
    code,
    numType: '1',
    ConsultNow: '1',
    PayOrderId: '97001',
    DetailType: '1',
    BuyId: '8',
    DetailId: '9',
    teamId,
    serviceItemTypeId,
  },
})

describe('a start from the order detail', () => {
  // One row holds the whole outcome of a start. Null in an outcome field means that effect must
  // not happen, and the test asserts it as strictly as a value.
  type Case = {
    name: string
    order: PackPayOrderDetail
    /**
     * Laid over `base`, so a case names just the fields that steer its path.
     */
    item: Partial<PackOrderItem>
    /** What the confirmation asks to start ("马上咨询吗？"); null: none is asked. */
    asks: string | null
    /** Whether the patient record is fetched for the real-name check. */
    realName: boolean
    /**
     * The single expected `push`. Query values are text, because the code under test turns ids
     * into strings before it navigates.
     */
    to: { path: string; query: Record<string, string> } | null
    /** The open-order check's body, or null for none. */
    checked: unknown
    /**
     * The argument the doctor chat is opened with, or null for no chat.
     */
    chatWith: unknown
    says: string | null
  }
  // The `order` picks the source of the member: `doctorPack` takes the package doctor, `teamPack`
  // the assigned member, the only team member or the picker. The item code then picks where the
  // start leads.
  const cases: Case[] = [
    {
      name: 'a renewal of a doctor package, position 1: checked, then the renewal screen',
      order: doctorPack,
      item: { SericeItemCode: 1103, ServiceDrPosition: 1 },
      asks: '咨询',
      realName: true,
      to: {
        path: '/create-pre',
        query: {
          code: '1103',
          ConsultNow: '1',
          PayOrderId: '97001',
          DetailType: '1',
          DetailId: '9',
          DoctorId: '101',
          DoctorType: '1',
          DoctorName: '王建国',
          BuyId: '8',
        },
      },
      checked: null,
      chatWith: null,
      says: null,
    },
    {
      name: 'a second opinion never checks the real name',
      order: doctorPack,
      item: { SericeItemCode: 1110, ServiceDrPosition: 1 },
      asks: '咨询',
      realName: false,
      to: {
        path: '/description',
        query: {
          drId: '101',
          name: '王建国',
          ConsultNow: '1',
          PayOrderId: '97001',
          DetailType: '1',
          DetailId: '9',
        },
      },
      checked: null,
      chatWith: null,
      says: null,
    },
    {
      name: 'an image-text item of a team of two opens the picker',
      order: teamPack,
      item: { SericeItemCode: '1101', FDrTeamId: 2, ServiceItemTypeId: 33 },
      asks: '咨询',
      realName: false,
      to: pickerTo('1101', '2', '33'),
      checked: null,
      chatWith: null,
      says: null,
    },
    {
      name: 'an item of a team that answers nobody opens the picker too',
      order: teamPack,
      item: { SericeItemCode: 1102, FDrTeamId: 7 },
      asks: '预约',
      realName: false,
      to: pickerTo('1102', '7', ''),
      checked: null,
      chatWith: null,
      says: null,
    },
    {
      name: 'a team of one: its member is checked against open orders',
      order: teamPack,
      item: { SericeItemCode: 1102, FDrTeamId: 1 },
      asks: '预约',
      realName: false,
      // The check answers an unpaid order: its dialog, no screen.
      to: null,
      checked: { ApplicantId: 501, PatientId: 1001, DoctorId: 301, DoctorType: 1 },
      chatWith: null,
      says: null,
    },
    {
      name: 'an assigned nurse of position 3 serves a nursing item without a real-name check',
      order: teamPack,
      item: {
        SericeItemCode: 1201,
        FDrTeamId: 2,
        ServiceDrId: 302,
        ServiceDrName: '周丽',
        ServiceDrType: 2,
        ServiceDrPosition: 3,
      },
      asks: '咨询',
      realName: false,
      to: null,
      checked: { ApplicantId: 501, PatientId: 1001, DoctorId: 302, DoctorType: 2 },
      chatWith: null,
      says: null,
    },
    {
      name: 'NumType 8: the chat at once, no confirmation, no check',
      order: doctorPack,
      item: { SericeItemCode: 1101, NumType: 8, ServiceDrPosition: 1 },
      asks: null,
      realName: false,
      to: null,
      checked: null,
      chatWith: {
        doctor: { DrId: 101, DrName: '王建国', DrType: 1, PicturePath: '' },
        serviceCode: 1101,
        relationId: 0,
        face: 'identity',
      },
      says: null,
    },
    {
      name: 'a face-to-face item with one open place books it',
      order: doctorPack,
      item: { SericeItemCode: 1120, ServiceDrPosition: 26 },
      asks: '预约',
      realName: true,
      to: {
        path: '/faceAppoint/appoint',
        query: {
          drid: '101',
          id: '3001',
          ConsultNow: '1',
          payOrderId: '97001',
          detailType: '1',
          detailId: '9',
        },
      },
      checked: null,
      chatWith: null,
      says: null,
    },
    {
      name: 'an MDT item of a team of one: the request with that member',
      order: teamPack,
      item: { SericeItemCode: 1130, FDrTeamId: 1 },
      asks: '咨询',
      realName: false,
      to: { path: '/mdt/advisory', query: { code: '1130', ConsultNow: '1', DoctorId: '301' } },
      checked: null,
      chatWith: null,
      says: null,
    },
    {
      name: 'a doctor package whose doctor record is missing: the fault toast',
      order: { ...doctorPack, DrId: 0 },
      item: { SericeItemCode: 1103 },
      asks: '咨询',
      realName: false,
      to: null,
      checked: null,
      chatWith: null,
      says: '出现错误，请联系客服！',
    },
    {
      name: 'an unpaid order refuses before anything',
      order: { ...doctorPack, PayStatus: 1 },
      item: { SericeItemCode: 1102 },
      asks: null,
      realName: false,
      to: null,
      checked: null,
      chatWith: null,
      says: '抱歉，该订单支付未成功，暂时无法咨询。',
    },
  ]

  // Two flushes are needed: the first lets `tap` reach its confirmation, or finish if it needs
  // none, and the second carries the confirmed start to its end.
  it.each(cases)('$name', async (c) => {
    const start = started(c.order)
    start.tap({ ...base, ...c.item } as PackOrderItem)
    await flush()
    // Takes the verb out of the question: "马上咨询吗？" gives "咨询". With no question showing, the empty
    // string does not match and the result is null, equal to a null `asks`.
    expect(/马上(.+)吗？/.exec(start.asking.value ?? '')?.[1] ?? null).toBe(c.asks)
    // A direct chat and an unpaid order are already finished by `tap`, so there is nothing to
    // confirm.
    if (c.asks) start.confirmUse()
    await flush()
    expect(patientFetch).toHaveBeenCalledTimes(c.realName ? 1 : 0)
    // Comparing the full call list also catches a second navigation, which `toHaveBeenCalledWith`
    // would let through.
    expect(push.mock.calls).toEqual(c.to ? [[c.to]] : [])
    // Drops the leading 'pic' or 'video' and compares the bodies.
    expect(check.mock.calls.map(([, body]) => body)).toEqual(c.checked ? [c.checked] : [])
    expect(chat.mock.calls).toEqual(c.chatWith ? [[c.chatWith]] : [])
    expect(toast.mock.calls).toEqual(c.says ? [[c.says]] : [])
  })

  it('a patient without a document: the dialog, nothing started', async () => {
    // Overrides the default until the next `beforeEach` sets `WHOLE` again.
    patientFetch.mockResolvedValue({ ...WHOLE, CredNo: '' })
    const start = started(doctorPack)
    start.tap({ ...base, SericeItemCode: 1101, ServiceDrPosition: 2 } as PackOrderItem)
    await flush()
    start.confirmUse()
    await flush()
    expect(start.realName.shown.value).toBe(true)
    // A failed real-name check has to stop `confirmUse` before a member is looked up, so no
    // open-order request may go out.
    expect(check).not.toHaveBeenCalled()
    // The dialog's button leads to the patient form in edit mode for the order's patient.
    start.realName.supplement()
    expect(push).toHaveBeenCalledWith({ path: '/Patient-add', query: { PatientId: '1001', edit: '1' } })
  })

  // Relies on the default `check` answer, Code 1, whose message becomes the dialog's text.
  it('an unpaid consultation open: the dialog, then the order list by replace with isFresh', async () => {
    const start = started(doctorPack)
    start.tap({ ...base, SericeItemCode: 1101 } as PackOrderItem)
    await flush()
    start.confirmUse()
    await flush()
    expect(start.start.dialog.value).toEqual({ kind: 'unpaid', text: '存在未支付的订单', button: '去支付' })
    start.start.onDialog()
    // The flag is set in the store along with the navigation, and `replace` keeps the order detail
    // from staying behind the list in the history.
    expect(useStore().isFresh).toBe(true)
    expect(replace).toHaveBeenCalledWith({ path: '/inquiry' })
  })

  it('a consultation running with the member: its chat, nothing saved', async () => {
    // Code 3 stands for a consultation already running. Its `RelationId` 555 has to reach the
    // chat, and as the saves never settle, a chat that opens shows that none was waited for.
    check.mockResolvedValue({ Code: 3, Message: '', Data: { Id: 0, RelationId: 555 } })
    const start = started(doctorPack)
    start.tap({ ...base, SericeItemCode: 1101 } as PackOrderItem)
    await flush()
    start.confirmUse()
    await flush()
    expect(chat).toHaveBeenCalledWith(expect.objectContaining({ relationId: 555, serviceCode: 1101 }))
  })

  // The face-to-face screens take lower-case keys (`payOrderId`, `detailId`), unlike the
  // `PayOrderId` and `DetailId` of the picker's query.
  const SERVED = { drid: '101', ConsultNow: '1', payOrderId: '97001', detailType: '1', detailId: '9' }
  const CLOSED = '医生未开通门诊服务，请联系健康管理师处理'
  // The number of places decides first and `IsOpen` counts for a single place alone: one closed
  // place gives the toast, while two closed ones still open the list.
  it.each<[string, unknown[], { path: string; query: typeof SERVED } | null, string | null]>([
    ['one closed place: the toast', [{ FaceConsultationAddressId: 3002, IsOpen: false }], null, CLOSED],
    ['no place: the toast', [], null, CLOSED],
    [
      'two places, closed or not: the place list',
      [
        { FaceConsultationAddressId: 3002, IsOpen: false },
        { FaceConsultationAddressId: 3004, IsOpen: false },
      ],
      { path: '/faceAppoint/reserve-now', query: SERVED },
      null,
    ],
  ])('a face-to-face item with %s', async (_, found, to, says) => {
    places.mockResolvedValue(found)
    const start = started(doctorPack)
    start.tap({ ...base, SericeItemCode: 1120 } as PackOrderItem)
    await flush()
    start.confirmUse()
    await flush()
    // The lookup takes the doctor's numeric id, 101, whereas the screen's query carries it as the
    // text '101'.
    expect(places).toHaveBeenCalledWith({ DrId: 101, IsOpen: 1 })
    expect(push.mock.calls).toEqual(to ? [[to]] : [])
    expect(toast.mock.calls).toEqual(says ? [[says]] : [])
  })

  it('a cancelled confirmation forgets the item', async () => {
    const start = started(doctorPack)
    start.tap({ ...base, SericeItemCode: 1103 } as PackOrderItem)
    await flush()
    start.cancelUse()
    // Confirming after a cancel finds no chosen item and returns before the real-name check, so no
    // screen opens.
    start.confirmUse()
    await flush()
    expect(push).not.toHaveBeenCalled()
  })
})
