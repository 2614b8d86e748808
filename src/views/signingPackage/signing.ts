// The rules of the family-doctor signing screens: what they read from the session, the patient
// completeness checks, the signing and purchase bodies and the hand-off to the shell.
import { ref, watch, type Ref } from 'vue'
import type { FamilyDoctorTeam, FamilyDoctorTeamSignBody } from '@/api/platform/family-doctor-team'
import type { PatientAddress, PatientSocialRecord } from '@/api/platform/patient-account'
import type { BuyServicePackBody, ServicePack } from '@/api/platform/service-pack-item'
import type { SigningHandOff } from '@/composables/payHandOffs'
import type { PatientRecord } from '@/types/records'
import { textOf } from '@/utils/format'
import { filled } from '@/utils/patient'
import { GROUP_DATA, SERVICE_PACKAGE, sessionJson } from '@/utils/storage'
import type { Id, PayParams, PurchaseEnvelope } from '@/utils/shell'

const asRecord = <T>(value: unknown): T | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined

/** The package the detail left for the signing, or undefined when none (or unreadable) is stored. */
export const storedPack = (): ServicePack | undefined => asRecord(sessionJson(SERVICE_PACKAGE))

/** The team chosen on the team choice, or undefined. */
export const storedTeam = (): FamilyDoctorTeam | undefined => asRecord(sessionJson(GROUP_DATA))

/**
 * When the contract checks its patient: `load` a default patient as it arrives from the server (a
 * newborn needs an age too), `submit` whatever patient is shown on "确定提交".
 */
export type CompletenessMoment = 'load' | 'submit'

/** Whether the signing patient is complete enough; "就诊人身份证号码不全，请完善资料" otherwise. */
export function signingPatientComplete(patient: PatientRecord, moment: CompletenessMoment): boolean {
  const named = filled(patient.PatientName) && filled(patient.PatientSex)
  if (Number(patient.Newborn) === 1) return named && (moment === 'submit' || filled(patient.Age))
  return named && filled(patient.CredNo)
}

/** The social-security row: the patient's name when a number is on record, else "无社保". */
export const socialText = (patient: PatientRecord | undefined, record: PatientSocialRecord | undefined) =>
  textOf(record?.SocialNum) ? textOf(patient?.PatientName) : '无社保'

/** The signing body; without a social-security number `SocialSecurityNo` goes as an empty text. */
export function signBody(input: {
  patient: PatientRecord
  pack: ServicePack | undefined
  address: PatientAddress
  team: FamilyDoctorTeam | undefined
  social: PatientSocialRecord | undefined
}): FamilyDoctorTeamSignBody {
  return {
    PatientId: input.patient.PatientId,
    PatientName: textOf(input.patient.PatientName),
    ServicePackId: input.pack?.ServicePackId,
    PatientAddId: input.address.PatientAddId,
    ServicePackRecordId: 0,
    FDrTeamId: input.team?.Id,
    SocialSecurityNo: textOf(input.social?.SocialNum),
  }
}

/** Whether the package's goods are delivered, so the payment asks for an address. */
export const delivers = (pack: ServicePack | undefined): boolean => Number(pack?.IsDelivery) === 1

/** The signing's purchase body, fields in the server's order; no `Application`, no `DiscountCode`. */
export function signingBuyBody(input: {
  patient: Pick<PatientRecord, 'PatientId' | 'PatientName'>
  pack: ServicePack | undefined
  team: FamilyDoctorTeam | undefined
  signId: Id | undefined
  channel: number
  address: PatientAddress | undefined
}): BuyServicePackBody {
  const { pack } = input
  return {
    PatientId: input.patient.PatientId,
    PatientName: textOf(input.patient.PatientName),
    DrId: 0,
    DrName: textOf(input.team?.TeamCaptain),
    OrgId: pack?.OrgId ?? undefined,
    ServicePackId: pack?.ServicePackId,
    BuyWay: 2,
    PayType: 1,
    FDrTeamSignId: input.signId || 0,
    PayChannel: input.channel,
    OpenId: '',
    RecommendId: 0,
    RecommendName: '',
    APPId: 0,
    PatientAddId: delivers(pack) ? (input.address?.PatientAddId ?? 0) : 0,
  }
}

/**
 * The hand-off of a purchase: the envelope and its pay parameters when they carry `Body` or `appid`
 * (something to pay), else null and an empty record.
 */
export function signingHandOff(envelope: PurchaseEnvelope, price: unknown, channel: number): SigningHandOff {
  const data = asRecord<PayParams>(envelope.Data)
  const payable = !!data && (!!data.Body || !!data.appid)
  const amount = (price as number | string | null | undefined) ?? ''
  return {
    first: [payable ? envelope : null, amount, channel],
    second: { payInfo: payable ? data : {}, price: amount, payChannel: channel },
  }
}

// The agreement ticks of the visit: the screens are rebuilt after every side trip, the tick is not.
const ticks = new Map<string, boolean>()

/** A tick that starts on and keeps what the patient set for the rest of the visit. */
export function useVisitTick(name: 'contract' | 'payment'): Ref<boolean> {
  const tick = ref(ticks.get(name) ?? true)
  watch(tick, (on) => ticks.set(name, on))
  return tick
}
