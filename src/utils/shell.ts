// Typed calls of the native shell's handlers. Every payload record is sent as JSON text, as the shell
// expects; replies arrive as text and are parsed here, so screens never build or read bridge texts.
import { callhandler, registerhandler } from './bridge'
import type { ReplyFn } from './bridge-protocol'
import { parseJson } from './json'
import { safeHttpUrl } from './url'
import type { PatientRecord } from '@/types/records'

/** Every handler name that crosses the bridge, in one place. */
export const Handler = {
  // page → shell
  resetUserInfo: 'resetUserInfo',
  tokenInvalid: 'tokenInvalid',
  Back: 'Back',
  ImInfo: 'ImInfo',
  msgContent: 'msgContent',
  toGroupChat: 'toGroupChat',
  APP: 'APP',
  Preview: 'Preview',
  payType: 'payType',
  pay: 'pay',
  packagePayment: 'packagePayment',
  packagePayment2: 'packagePayment2',
  gf_payment: 'gf_payment',
  toBuyService: 'toBuyService',
  choosePatient: 'choosePatient',
  changeDefaultPatient: 'changeDefaultPatient',
  chooseAddress: 'chooseAddress',
  createWebView: 'createWebView',
  dial: 'dial',
  showPdfReport: 'showPdfReport',
  reportDetail: 'reportDetail',
  jumpToECGRecord: 'jumpToECGRecord',
  ECGBackBloodPressureData: 'ECGBackBloodPressureData',
  ECGBackBloodSugarData: 'ECGBackBloodSugarData',
  // shell → page
  UserInfo: 'UserInfo',
  mdtTriageInfo: 'mdtTriageInfo',
  nstData: 'nstData',
} as const

export type HandlerName = (typeof Handler)[keyof typeof Handler]

/** An id as the caller holds it: the server sends numbers, the route query gives text. */
export type Id = number | string

/** Payload of `ImInfo`: opens the native chat with a doctor or nurse. */
export interface ImChatRequest {
  DrName: string
  DrId: Id
  /** The doctor's picture URL (`PicturePath`). */
  FaceUrl: string
  /** The doctor's chat identity from `IMAPI/Account/GetIMAccount`. */
  Identifier: string
  /**
   * Service item code of the consultation or service, a number or its text. A caller passing on a
   * server record's code as received may leave it out (no key) or send null.
   */
  serviceCode?: Id | null
  /**
   * The consultation or order record of the chat; 0 when there is none, or left out where the caller
   * has no record to name (a remote outpatient order without its summary).
   */
  RelationId?: Id
}

export type ChatCardElementType = 'TextDetail' | 'Text'

/** One line of a chat card; `Detail` is the quantity of a "TextDetail" line such as a drug. */
export interface ChatCardElement {
  Type: ChatCardElementType
  ContentElem: { Text: string; Detail?: string | null }
}

/** Renewal request: 13 Western medicine, 105 Chinese medicine; `PrescriptionId` 0 when there is none. */
export interface RenewalCardData {
  Type: 13 | 105
  Data: { PrescriptionId: Id }
}

/** A medical record was filled in: `MedicalTempId` 1 general record, 2 laryngeal-cancer record. */
export interface RecordCardData {
  Type: 27
  Data: { ImageId: Id; MedicalTempId: 1 | 2 }
}

/** A reminder card ("评价提醒", "购买提醒"); it carries no `Data`. */
export interface ReminderCardData {
  Type: 37
}

export type ChatCardExtData = RenewalCardData | RecordCardData | ReminderCardData

/** Payload of `msgContent`: a card posted into the open native chat before `Back`. */
export interface ChatCard {
  Title: string
  Content: ChatCardElement[]
  ExtData: ChatCardExtData
  IsSystem: false
  /** 2 for the package purchase reminder, else 0. */
  ShowType: 0 | 2
  IsShowDividingLine: false
}

/** Payload of `Preview`: pictures full screen, starting at `position` (from 0). */
export interface ImagePreviewRequest {
  position: number
  url: string[]
}

/** A picture the shell uploaded (and the answer of the upload endpoints). */
export interface UploadedImage {
  /** The URL to show. */
  DisplayPath: string
  /** The stored path that later save requests send. */
  SavePath: string
}

/**
 * The answer of a purchase call, handed whole to `pay`: `Body` for Alipay, `appid` for WeChat Pay,
 * `PayOrderNo` copied in by the HTTP wrapper.
 */
export interface PayParams {
  Body?: string
  appid?: string
  PayOrderNo?: string
  [key: string]: unknown
}

/** The whole answer envelope of a package purchase, as `packagePayment` wants it. */
export interface PurchaseEnvelope {
  Code: number | string
  Message?: string | null
  Data?: PayParams | null
  PayOrderNo?: string | null
  [key: string]: unknown
}

/** Pay channel as `payType` takes it: 1 WeChat Pay, 2 Alipay, 99 paying at the pharmacy. */
export type PayTypeChannel = number | string

/** What `pay` resolves with: the shell's verdict, or null for any other reply (do nothing then). */
export type PayReply = 'success' | 'fail' | null

export interface PackagePayment2Request {
  /** The envelope's `Data`, or an empty record when there is nothing to pay. */
  payInfo: PayParams | Record<string, never>
  price: number | string
  payChannel: number | string
}

export interface BloodPressureHandBack {
  HighPressure: number | string
  LowVoltage: number | string
  Pulse: number | string
  /** Measuring time in milliseconds since 1970. */
  time: number
}

export interface BloodSugarHandBack {
  SugarValue: number | string
  /** Measuring time in milliseconds since 1970. */
  time: number
}

/** The MDT triage record the shell pushes with `mdtTriageInfo`; its screen owns the fields. */
export type MdtTriagePush = Record<string, unknown>

const json = (value: unknown) => JSON.stringify(value)

/** Tells the shell the login has expired. */
export function tokenInvalid(): void {
  callhandler(Handler.tokenInvalid)
}

/** Hands control back to the shell, which leaves the web view. One screen sends a short text with it. */
export function Back(data?: string): void {
  callhandler(Handler.Back, data)
}

/** Opens the native chat with a doctor or nurse. */
export function ImInfo(request: ImChatRequest): void {
  callhandler(Handler.ImInfo, json(request))
}

/** Posts a card into the open chat; the caller follows it with `Back` (the chat hand-back). */
export function msgContent(card: ChatCard): void {
  callhandler(Handler.msgContent, json(card))
}

/** Opens the group chat of an MDT consultation (`IMGroupId`). */
export function toGroupChat(groupid: Id): void {
  callhandler(Handler.toGroupChat, json({ groupid }))
}

/**
 * Reads the shell's picture reply `{key=display URL,key=stored path}` by position; the keys are not read.
 * A reply without the "," or either "=", or with an empty display URL, is not a picture.
 */
export function parsePictureReply(text: unknown): UploadedImage | undefined {
  if (typeof text !== 'string') return undefined
  const comma = text.indexOf(',')
  if (comma < 0) return undefined
  const first = text.slice(0, comma)
  const rest = text.slice(comma + 1)
  const firstEq = first.indexOf('=')
  const restEq = rest.indexOf('=')
  if (firstEq < 0 || restEq < 0) return undefined
  const DisplayPath = first.slice(firstEq + 1)
  const SavePath = rest.slice(restEq + 1).split('}')[0]
  // An empty display URL would add a blank picture that later saves carry along.
  if (!DisplayPath) return undefined
  return { DisplayPath, SavePath }
}

/**
 * Lets the user take or choose a picture, which the shell uploads. Resolves with the picture, or
 * undefined when the reply is not a picture; stays pending when the shell never replies.
 */
export function APP(data: 'Img' = 'Img'): Promise<UploadedImage | undefined> {
  return new Promise((resolve) =>
    callhandler(Handler.APP, data, (reply) => resolve(parsePictureReply(reply))),
  )
}

/** Shows pictures full screen. */
export function Preview(request: ImagePreviewRequest): void {
  callhandler(Handler.Preview, json(request))
}

/** Announces the chosen pay channel; sent when a pay screen is created and on every change. */
export function payType(channel: PayTypeChannel): void {
  callhandler(Handler.payType, channel)
}

/**
 * Hands a purchase answer to the shell's payment. Resolves with "success" or "fail", or with null
 * for any other reply (the caller then does nothing, but its chain has ended and may unlock).
 * Stays pending when the shell never replies.
 */
export function pay(params: PayParams): Promise<PayReply> {
  return new Promise((resolve) =>
    callhandler(Handler.pay, json(params), (reply) =>
      resolve(reply === 'success' || reply === 'fail' ? reply : null),
    ),
  )
}

/** Signing payment, first half: [the whole purchase envelope or null, the price, the pay channel]. */
export function packagePayment(
  envelope: PurchaseEnvelope | null,
  price: number | string,
  payChannel: number | string,
): void {
  callhandler(Handler.packagePayment, json([envelope, price, payChannel]))
}

/** Signing payment, second half, sent right after `packagePayment`. */
export function packagePayment2(request: PackagePayment2Request): void {
  callhandler(Handler.packagePayment2, json(request))
}

/** Asks the shell to pay the signing order it received with `packagePayment`/`packagePayment2`. */
export function gf_payment(): void {
  callhandler(Handler.gf_payment)
}

/** The shell buys or claims a device package itself; the id goes as the number, not JSON. */
export function toBuyService(servicePackId: number): void {
  callhandler(Handler.toBuyService, servicePackId)
}

/** Hands the chosen patient to the shell that opened the chooser. */
export function choosePatient(patient: PatientRecord): void {
  callhandler(Handler.choosePatient, json(patient))
}

/** Tells the shell a patient was saved as the default one (the save's answer). */
export function changeDefaultPatient(patient: PatientRecord): void {
  callhandler(Handler.changeDefaultPatient, json(patient))
}

/** Hands the chosen delivery address to the shell. */
export function chooseAddress(address: object): void {
  callhandler(Handler.chooseAddress, json(address))
}

/**
 * Opens the URL in a new web view of the shell; anything but an http(s) address is not handed over.
 * Returns whether it was.
 */
export function createWebView(url: unknown): boolean {
  const safe = safeHttpUrl(url)
  if (!safe) return false
  callhandler(Handler.createWebView, safe)
  return true
}

/** Starts a phone call. */
export function dial(phone: string): void {
  callhandler(Handler.dial, phone)
}

/** Shows the PDF of an MDT advice report. */
export function showPdfReport(linkUrl: string): void {
  callhandler(Handler.showPdfReport, json({ title: '诊疗建议报告', linkUrl }))
}

/** Shows a second-opinion report by its file path (`MedicalReportPath`). */
export function reportDetail(medicalReportPath: string): void {
  callhandler(Handler.reportDetail, medicalReportPath)
}

/** Opens the shell's ECG recording screen. */
export function jumpToECGRecord(): void {
  callhandler(Handler.jumpToECGRecord)
}

/** Hands a saved blood-pressure reading back to the ECG screen; the caller follows it with `Back`. */
export function ECGBackBloodPressureData(reading: BloodPressureHandBack): void {
  callhandler(Handler.ECGBackBloodPressureData, json(reading))
}

/** Hands a saved blood-sugar reading back to the ECG screen; the caller follows it with `Back`. */
export function ECGBackBloodSugarData(reading: BloodSugarHandBack): void {
  callhandler(Handler.ECGBackBloodSugarData, json(reading))
}

function recordOf(data: unknown): MdtTriagePush | undefined {
  const value = typeof data === 'string' ? parseJson(data) : data
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as MdtTriagePush)
    : undefined
}

/**
 * Accepts the MDT triage record the shell pushes: replies "接收到mdt数据" and hands it on only when the
 * data is a record; anything else (the text "null" among them) gets no reply and is dropped. The
 * registration outlives the screen: `accepts` false (its screen is gone) drops a push unanswered too.
 */
export function onMdtTriageInfo(save: (record: MdtTriagePush) => void, accepts?: () => boolean): void {
  registerhandler(Handler.mdtTriageInfo, (data: unknown, reply: ReplyFn) => {
    const record = recordOf(data)
    if (!record || accepts?.() === false) return
    reply('接收到mdt数据')
    save(record)
  })
}

/** Registers `nstData`, which the fetal-heart screen takes without doing anything or replying. */
export function onNstData(): void {
  registerhandler(Handler.nstData, () => {})
}
