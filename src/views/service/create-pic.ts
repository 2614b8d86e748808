// The consultation forms' rules (image-text and nursing, video and remote nursing): the open-order
// dialogs and the save body.
import type { ConsultImage, DoctorType, SaveConsultRecordBody } from '@/api/consult/consult'
import type { DoctorRecord, PatientRecord, UserSession } from '@/types/records'
import type { UploadedImage } from '@/utils/shell'

export const CONTENT_LIMIT = 200
export const PICTURE_CAP = 9

export { INCOMPLETE } from '@/utils/patient'

/** A dialog of the open-order check; `cancel` is the left button when there are two. */
export interface CheckDialog {
  kind: 'running' | 'unpaid' | 'quota'
  text: string
  confirm: string
  cancel?: string
}

/** The check's dialog as `LaterConfirm` draws it ("提示"); it closes only through its buttons. */
export const checkDialogProps = (dialog: CheckDialog | null | undefined) => ({
  show: !!dialog,
  title: '提示',
  message: dialog?.text,
  cancelText: dialog?.cancel,
  confirmText: dialog?.confirm,
})

/** The service names of a form's dialogs, for a doctor and for a nurse. */
export interface ServiceNames {
  doctor: string
  nurse: string
}

export const IMAGE_TEXT: ServiceNames = { doctor: '图文问诊', nurse: '护理咨询' }
export const VIDEO: ServiceNames = { doctor: '视频问诊', nurse: '远程护理' }

/** The dialog a check's `Code` calls for (3 running, 1 unpaid, 4 quota used up); none for the rest. */
export function checkDialog(
  code: unknown,
  type: DoctorType,
  names: ServiceNames = IMAGE_TEXT,
): CheckDialog | undefined {
  const doctor = type === 1
  const findAgain = doctor ? '重新找医生' : '重新找护士'
  const name = doctor ? names.doctor : names.nurse
  switch (Number(code)) {
    case 3:
      return { kind: 'running', text: `您有一个正在进行中的${name}`, cancel: findAgain, confirm: '去咨询' }
    case 1:
      return { kind: 'unpaid', text: `您有一笔未支付的${name}订单`, confirm: '去查看' }
    case 4:
      return {
        kind: 'quota',
        text: doctor
          ? '该医生今日的号源已用完，是否需要寻找其他的医生问诊？'
          : '该护士今日的号源已用完，是否需要寻找其他的护士问诊？',
        confirm: findAgain,
      }
    default:
      return undefined
  }
}

export interface SaveInputs {
  description: string
  patient: PatientRecord
  doctor: DoctorRecord | null
  doctorType: DoctorType
  account: UserSession | null
  pictures: readonly UploadedImage[]
  /** The video form always sends 0; by default the doctor's (0 when none). */
  orgId?: number
}

/** The save of a consultation; pictures go by their stored paths, in list order, or not at all. */
export function saveBody(s: SaveInputs): SaveConsultRecordBody {
  const body: SaveConsultRecordBody = {
    Content: s.description,
    PatientId: s.patient.PatientId,
    PatientName: s.patient.PatientName,
    DoctorId: s.doctor?.DrId ?? '',
    DoctorName: s.doctor?.DrName ?? '',
    DoctorType: s.doctorType,
    OrgId: s.orgId ?? (s.doctor?.OrgId || 0),
    ApplicantId: s.account?.User.AccountId ?? '',
    ApplicantName: s.account?.User.Name ?? '',
  }
  if (s.pictures.length)
    body.ConsultImgs = s.pictures.map((p): ConsultImage => ({ Type: 99, PicturePath: p.SavePath }))
  return body
}
