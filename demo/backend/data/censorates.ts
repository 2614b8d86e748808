import { demoAccounts } from '../../account.ts'
import { serverTime } from '../clock.ts'
import { sequence, table } from '../db.ts'
import { PATIENT } from './patients.ts'

// Lab-test orders a doctor issued for the account's patients, each with its pay order of kind 12
// (`RelationId` the record's id): every `PayStatus`, zero, one and three item lines, both amounts the
// confirmation tells apart, each `PayChannel` and one unknown, a warning with every line break and a
// script-carrying tag, and purchases that answer `Body`/`appid`, neither, or are refused.

/** Records the tests refer to. */
export const CENSORATE = {
  /** Unpaid, "82.01", three lines, no time booked; buys with `appid` (WeChat Pay) or `Body` (Alipay). */
  unpaid: 80001,
  /** Unpaid, "0.00", one line: nothing to pay. */
  free: 80002,
  /** Unpaid, "12.00", one line, its purchase answers no pay data. */
  noPayData: 80003,
  /** Paying (1), a time booked with seconds; its purchase is refused once, then goes through. */
  refusedBuy: 80004,
  /** Payment failed (3); its confirmation is refused (`Code` 4). */
  refusedConfirm: 80005,
  /** Paid by WeChat Pay, three lines, the full request form. */
  paid: 80006,
  /** Refunded, paid by Alipay, "82.01" with no lines in its answer. */
  refunded: 80007,
  /** Refunding (4), cash, no `PayOrderTime`. */
  refunding: 80008,
  /** Refund failed (6), UnionPay. */
  refundFailed: 80009,
  /** Cancelled (7), social insurance. */
  cancelled: 80010,
  /** Closed (8), channel 0 "其他". */
  closed: 80011,
  /** Paid through an unknown channel (9). */
  oddChannel: 80012,
} as const

/**
 * Records whose pay orders are the lab list's further rows (`LAB_ORDER` in order-lists.ts), each
 * numbered and priced as its row: completed, evaluated, running, paid but idle, older ones to page.
 */
export const LISTED_CENSORATE = {
  toEvaluate: 80013,
  evaluated: 80014,
  evaluatedRunning: 80015,
  evaluatedAlipay: 80016,
  paidIdle: 80017,
  older: [80018, 80019, 80020],
} as const

/** Catalogue entries: with picture and markup, without picture, with nothing, with an unsafe picture. */
export const CENSORATE_ITEM = { blood: 901, liver: 902, bare: 903, unsafePicture: 904 } as const

const WARN =
  '空腹8小时以上\r\n检查前一天请勿饮酒↵请携带身份证\n<script>window.__warnRan=1</script><b onclick="window.__warnRan=1">检查当日请准时到达</b>'

const line = (id: number, name: string, num: number, price: string, code = `JY${id}`) => ({
  CensorateItemId: id,
  CensorateItemCode: code,
  CensorateItemName: name,
  ItemNum: num,
  ItemPrice: price,
  AllPrice: (Number(price) * num).toFixed(2),
})

const THREE = [
  line(CENSORATE_ITEM.blood, '血常规', 1, '0.01'),
  line(CENSORATE_ITEM.liver, '肝功能八项', 2, '35.00'),
  line(CENSORATE_ITEM.bare, '尿常规', 1, '12.00'),
]

export interface DemoCensorate {
  CensorateRecordId: number
  AccountId: number
  PatientId: number
  PatientName: string
  PatientSex: number
  PatientAge: string
  PatientMobile: string
  AppointTime: string
  PatientRemark: string
  IsBilling: number
  DrId: number
  DrName: string
  CensorateName: string
  CensorateAddress: string
  ContactMobile: string
  CensorateWarn: string
  CostType: string
  BillNo: string
  MedicalRecordNo: string
  Department: string
  ClinicDesc: string
  ClinicImpression: string
  PayAmount: string
  OtherAmount: string
  PayStatus: number
  PayChannel: number
  PayOrderNo: string
  PayOrderTime?: string
  PayTime: string
  Details: ReturnType<typeof line>[]
  /** How the demo server answers its purchase: pay data, none, or a refusal (once). */
  buys: 'pay' | 'none' | 'refuseOnce'
  /** Its confirmation is refused with `Code` 4. */
  refusesConfirm?: boolean
}

const account = demoAccounts.main.User.AccountId

/** What the lines add up to, as the record's total. */
const totalOf = (lines: ReturnType<typeof line>[]) =>
  lines.reduce((sum, l) => sum + Number(l.AllPrice), 0).toFixed(2)

/** A record whose total is what its lines add up to, unless it names its own (one without lines). */
function record(id: number, p: Partial<DemoCensorate>): DemoCensorate {
  const details = p.Details ?? THREE
  return {
    CensorateRecordId: id,
    AccountId: account,
    PatientId: PATIENT.self,
    PatientName: '林晓',
    PatientSex: 2,
    PatientAge: '32岁',
    PatientMobile: '13800001234',
    AppointTime: '',
    PatientRemark: '',
    IsBilling: 0,
    DrId: 101,
    DrName: '王建国',
    CensorateName: 'Harbrook医学检验中心',
    CensorateAddress: '南京市玄武区中山路18号',
    ContactMobile: '025-86660001',
    CensorateWarn: WARN,
    CostType: '自费',
    BillNo: `JC${id}`,
    MedicalRecordNo: `MZ${id}`,
    // The cardiologist checks the blood and liver of a patient on a statin.
    Department: '心血管内科',
    ClinicDesc: '服用阿托伐他汀三个月，近两周乏力',
    ClinicImpression: '高脂血症，他汀治疗中复查',
    PayAmount: totalOf(details),
    OtherAmount: '0.00',
    PayStatus: 0,
    PayChannel: 0,
    PayOrderNo: `PO2026123012${String(id).slice(-4)}`,
    PayOrderTime: '2026-12-30 09:15:00',
    PayTime: '',
    Details: THREE,
    buys: 'pay',
    ...p,
  }
}

const paidAt = { PayTime: '2026-12-30 09:20:11', AppointTime: '2027-01-05 09:30:00' }

const seed = (): DemoCensorate[] => [
  record(CENSORATE.unpaid, {}),
  record(CENSORATE.free, {
    Details: [line(CENSORATE_ITEM.blood, '血常规', 1, '0.00')],
    buys: 'none',
  }),
  record(CENSORATE.noPayData, {
    Details: [line(CENSORATE_ITEM.bare, '尿常规', 1, '12.00')],
    buys: 'none',
    IsBilling: 1,
    CensorateWarn: '',
  }),
  record(CENSORATE.refusedBuy, { PayStatus: 1, AppointTime: '2027-01-06 10:15:00', buys: 'refuseOnce' }),
  record(CENSORATE.refusedConfirm, { PayStatus: 3, refusesConfirm: true }),
  record(CENSORATE.paid, { PayStatus: 2, PayChannel: 1, PatientRemark: '上午方便', ...paidAt }),
  record(CENSORATE.refunded, { PayStatus: 5, PayChannel: 2, Details: [], PayAmount: '82.01', ...paidAt }),
  record(CENSORATE.refunding, { PayStatus: 4, PayChannel: 3, PayOrderTime: undefined, ...paidAt }),
  record(CENSORATE.refundFailed, { PayStatus: 6, PayChannel: 4, ...paidAt }),
  record(CENSORATE.cancelled, { PayStatus: 7, PayChannel: 5 }),
  record(CENSORATE.closed, { PayStatus: 8, PayChannel: 0, PatientSex: 9 }),
  record(CENSORATE.oddChannel, { PayStatus: 2, PayChannel: 9, PayOrderTime: '2026-12-29', ...paidAt }),
]

/** A record the lab list's own pay order of this id pays: its number and time are that order's. */
const listed = (id: number, payOrderId: number, p: Partial<DemoCensorate>) =>
  record(id, {
    PayStatus: 2,
    PayChannel: 1,
    PayOrderNo: `PO2027010${payOrderId}`,
    PayOrderTime: '2026-12-31 08:30:00',
    PayTime: '2026-12-31 08:31:40',
    AppointTime: '2027-01-04 08:30:00',
    ...p,
  })

const listedSeed = (): DemoCensorate[] => [
  listed(LISTED_CENSORATE.toEvaluate, 63001, {}),
  listed(LISTED_CENSORATE.evaluated, 63002, {
    Details: [line(CENSORATE_ITEM.blood, '血常规', 1, '0.00')],
  }),
  listed(LISTED_CENSORATE.evaluatedRunning, 63003, {}),
  listed(LISTED_CENSORATE.evaluatedAlipay, 63004, {
    PayChannel: 2,
    Details: [line(CENSORATE_ITEM.bare, '尿常规', 1, '12.00')],
  }),
  listed(LISTED_CENSORATE.paidIdle, 63005, { Details: [], PayAmount: '36.00' }),
  ...LISTED_CENSORATE.older.map((id, i) =>
    listed(id, 63007 + i, {
      PayChannel: 9,
      PayOrderTime: `2026-12-${20 - i} 10:00:00`,
      PayTime: `2026-12-${20 - i} 10:01:00`,
    }),
  ),
]

export const censorates = table('censorates', () => [...seed(), ...listedSeed()])

/** The pay orders of kind 12 in the account's order table, one per record. */
export interface DemoCensoratePayOrder {
  PayOrderId: number
  PayOrderNo: string
  AccountId: number
  PayStatus: number
  CompleteState: number
  IsEvaluate: number
  ServiceType: 12
  RelationId: number
  PayOrderTime: string
  Amount: string
  DrId: number
  DrName: string
  PatientId: number
  PatientName: string
}

export const censoratePayOrders = table('censoratePayOrders', () =>
  seed().map<DemoCensoratePayOrder>((r, i) => ({
    PayOrderId: 62001 + i,
    PayOrderNo: r.PayOrderNo,
    AccountId: r.AccountId,
    PayStatus: r.PayStatus,
    CompleteState: r.PayStatus === 2 ? 1 : 0,
    IsEvaluate: 0,
    ServiceType: 12,
    RelationId: r.CensorateRecordId,
    PayOrderTime: r.PayOrderTime ?? '',
    Amount: r.PayAmount,
    DrId: r.DrId,
    DrName: r.DrName,
    PatientId: r.PatientId,
    PatientName: r.PatientName,
  })),
)

/** The account's record of this id (a number or its text). */
export const censorateOf = (accountId: number, id: unknown): DemoCensorate | undefined =>
  censorates().find((r) => r.AccountId === accountId && String(r.CensorateRecordId) === String(id))

/** Paying a record marks it and its pay order paid, by the channel. */
export function markCensoratePaid(id: number, channel: number): void {
  const r = censorates().find((c) => c.CensorateRecordId === id)
  if (r) Object.assign(r, { PayStatus: 2, PayChannel: channel, PayTime: serverTime() })
  for (const o of censoratePayOrders())
    if (o.RelationId === id) Object.assign(o, { PayStatus: 2, CompleteState: 1 })
}

/** Purchases refused so far (a `refuseOnce` record goes through the second time). */
export const refusedBuys = table('censorateRefusedBuys', () => new Set<number>())

export const newCensoratePayNo = sequence('censoratePayNo', 1000)

/** The lab catalogue. */
export const censorateTypes = table('censorateTypes', () => [
  {
    CensorateItemId: CENSORATE_ITEM.blood,
    ImagePath: '/__demo/img/lab-901.svg',
    CensorateItemName: '血常规',
    ItemPrice: '0.01',
    Description:
      '<p>血常规是最基本的血液检验。</p>↵<p>通过观察<strong>血细胞</strong>的数量变化及形态分布判断疾病。</p>',
    ItemWarn: '检查前请保持空腹\r\n避免剧烈运动',
  },
  {
    CensorateItemId: CENSORATE_ITEM.liver,
    ImagePath: '',
    CensorateItemName: '肝功能八项',
    ItemPrice: '35.00',
    Description: '检测肝脏功能的八项指标\n包括谷丙转氨酶、谷草转氨酶等',
    ItemWarn:
      '<b>抽血前</b>空腹8小时↵<a href="javascript:window.__itemRan=1">须知</a><script>window.__itemRan=1</script>',
  },
  {
    CensorateItemId: CENSORATE_ITEM.bare,
    ImagePath: '',
    CensorateItemName: '尿常规',
    ItemPrice: '12.00',
    Description: '',
    ItemWarn: '',
  },
  {
    CensorateItemId: CENSORATE_ITEM.unsafePicture,
    ImagePath: 'javascript:alert(1)',
    CensorateItemName: '心电图',
    ItemPrice: '20.00',
    Description: '常规十二导联心电图',
    ItemWarn: '',
  },
])
