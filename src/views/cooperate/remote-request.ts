// The remote outpatient request's rules: who the patient is and when the form is needed first, the
// open-order check's dialogs, the submit checks and the request body.
import {
  getRemoteOutpatientByPatient,
  type RemoteOutpatient,
  type RemoteOutpatientImg,
} from '@/api/consult/consult'
import { recordOf } from '@/api/envelope'
import { queryDefaultPatientByAccountId, queryPatientInfoByPatientId } from '@/api/platform/patient-account'
import type { PatientRecord, UserSession } from '@/types/records'
import { filled } from '@/utils/patient'
import type { FirstAccount } from '@/utils/first-requests'
import type { UploadedImage } from '@/utils/shell'

export const CONTENT_MIN = 10
export const CONTENT_LIMIT = 200
export const GROUP_CAP = 9

/** The picture groups, in the order the request lists them. */
export const PICTURE_GROUPS = [
  { label: '上传病历', type: 1 },
  { label: '上传处方', type: 2 },
  { label: '上传检验检查报告', type: 3 },
  { label: '上传其他', type: 99 },
] as const satisfies readonly { label: string; type: RemoteOutpatientImg['type'] }[]

/** Where the patient came from: the store's choice, or the account's default patient. */
export type PatientSource = 'store' | 'default'

/**
 * Whether the patient form comes first: a chosen patient without an age; a default one without an age
 * (Android) or without a name (iPhone, whose screen checks the age only on submit).
 */
export function needsForm(patient: PatientRecord, source: PatientSource, iphone: boolean): boolean {
  if (source === 'default' && iphone) return !filled(patient.PatientName)
  return !filled(patient.Age)
}

/** The applicant: the chosen patient's account and name. */
export function applicantOf(patient: PatientRecord, account: UserSession | null | undefined) {
  return {
    ApplicantId:
      (patient.AccountId as RemoteOutpatient['ApplicantId'] | undefined) ?? account?.User.AccountId ?? '',
    ApplicantName: String(patient.PatientName ?? account?.User.Name ?? ''),
  }
}

/** The open-order check's outcome: its code as a number (0 none), from its answer or its refusal. */
export interface CheckOutcome {
  code: number
  open?: RemoteOutpatient
}

// The server may send the code as a number or as a text.
export function checkOutcome(error?: unknown): CheckOutcome {
  if (error === undefined) return { code: 0 }
  const refusal = error as { Code?: unknown; Data?: unknown } | null
  if (!refusal || typeof refusal !== 'object' || !('Code' in refusal)) return { code: -1 }
  const code = refusal.Code === '' || refusal.Code === null ? NaN : Number(refusal.Code)
  return { code: Number.isFinite(code) ? code : -1, open: recordOf(refusal.Data as RemoteOutpatient) }
}

/** A dialog of the open-order check and what its one button does. */
export interface OpenDialog {
  text: string
  button: '去支付' | '去咨询' | '知道了' | '确定'
  action: 'pay' | 'chat' | 'orders' | 'team'
}

/** The dialog a check outcome calls for; none for no open request, another code or a failure. */
export function openDialog(outcome: CheckOutcome): OpenDialog | undefined {
  switch (outcome.code) {
    case 1:
      return { text: '您有一笔未支付的远程门诊订单', button: '去支付', action: 'pay' }
    case 3:
      return Number(outcome.open?.DoctorId) > 0
        ? { text: '您有一个正在进行中的远程门诊', button: '去咨询', action: 'chat' }
        : {
            text: '您有一个正在进行中的远程门诊,请耐心等候客服为您安排医生！',
            button: '知道了',
            action: 'orders',
          }
    case 4:
      return { text: '号源已用完，是否需要寻找其他的专科？', button: '确定', action: 'team' }
    default:
      return undefined
  }
}

/** The chat service code of an open request: 1101 image-text, 1102 video, else empty. */
export function chatServiceCode(serviceType: unknown): 1101 | 1102 | '' {
  const type = Number(serviceType)
  return type === 1 ? 1101 : type === 2 ? 1102 : ''
}

/** The first failing submit check's toast; undefined when the request may go. */
export function submitProblem(patient: PatientRecord | undefined, content: string): string | undefined {
  if (!patient || !filled(patient.PatientId)) return '请选择就诊人'
  if (!filled(patient.Age)) return '就诊人信息尚未完整，请先补充就诊人信息'
  if (content.length < CONTENT_MIN) return '请填写至少10个字的问诊内容'
  return undefined
}

export interface RemoteInputs {
  content: string
  patient: PatientRecord
  account: UserSession | null | undefined
  teamId: unknown
  /** The four groups' pictures, in `PICTURE_GROUPS` order. */
  groups: readonly (readonly UploadedImage[])[]
}

/** The request as saved: the pictures built afresh, group by group (1, 2, 3, 99), each once. */
export function remoteBody(inputs: RemoteInputs): RemoteOutpatient {
  const { patient } = inputs
  return {
    Content: inputs.content,
    PatientId: patient.PatientId,
    PatientName: String(patient.PatientName ?? ''),
    ...applicantOf(patient, inputs.account),
    SpecialistHosGroupId: Number(inputs.teamId),
    RemoteOutpatientImgs: PICTURE_GROUPS.flatMap((group, i) =>
      (inputs.groups[i] ?? []).map((p) => ({ type: group.type, PicturePath: p.SavePath })),
    ),
    Age: patient.Age as RemoteOutpatient['Age'],
  }
}

export const checkRequest = (account: UserSession | null | undefined, patient: PatientRecord) =>
  getRemoteOutpatientByPatient({ ApplicantId: account?.User.AccountId ?? '', PatientId: patient.PatientId })

/** The patient as the screen starts with it, and whether the check runs for it. */
export interface StartingPatient {
  patient?: PatientRecord
  source: PatientSource
}

/**
 * The creation requests: the chosen patient asked for afresh (so a profile completed on the form
 * counts), else the account's default one; then the open-order check unless the form comes first.
 */
export function remoteRequests(account: FirstAccount, iphone: boolean) {
  const chosen = account.chosen
  const patient: Promise<StartingPatient> = chosen
    ? queryPatientInfoByPatientId({ PatientId: chosen.PatientId }).then(
        (answer) => ({ patient: recordOf(answer) ?? chosen, source: 'store' as const }),
        () => ({ patient: chosen, source: 'store' as const }),
      )
    : queryDefaultPatientByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }).then(
        (answer) => ({ patient: recordOf(answer), source: 'default' as const }),
        () => ({ source: 'default' as const }),
      )
  const check: Promise<CheckOutcome | undefined> = patient.then(({ patient: p, source }) =>
    p && !needsForm(p, source, iphone)
      ? checkRequest(account.patient, p).then(
          () => checkOutcome(),
          (error: unknown) => checkOutcome(error),
        )
      : undefined,
  )
  return { patient, check }
}
