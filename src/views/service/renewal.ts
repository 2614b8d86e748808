// The renewal choice's rules: the age limit, the renewal request it leaves in the store, the renewal
// cards it posts into the chat, and the usage line of its prescription cards.
import type { PrescriptionApplyRequest, RenewalDrug, RenewalPrescription } from '@/api/prescription/renewal'
import type { DoctorRecord, PatientRecord, UserSession } from '@/types/records'
import { textOf } from '@/utils/format'
import type { ChatCard, ChatCardElement } from '@/utils/shell'
import type { CheckDialog } from './create-pic'

/** 1 Western medicine, 2 Chinese medicine. */
export type RenewalTab = 1 | 2

export const RENEWAL_TABS = [
  { name: '西药处方', val: 1 },
  { name: '中药处方', val: 2 },
] as const

export const UNDER_SIX = '暂不能为6岁以下用户开方'

const RENEWAL_DIALOGS: Partial<Record<number, CheckDialog>> = {
  1: { kind: 'unpaid', text: '您有一笔未支付的名医续方订单', confirm: '去查看' },
  3: { kind: 'running', text: '您有一个正在进行中的在线续方', cancel: '重新找医生', confirm: '去咨询' },
  4: { kind: 'quota', text: '该医生今日的号源已用完，是否需要寻找其他的医生问诊？', confirm: '重新找医生' },
}

/** The dialog of an open-renewal check's `Code` (1 unpaid, 3 running, 4 quota used up); none for the rest. */
export const renewalCheckDialog = (code: number): CheckDialog | undefined => RENEWAL_DIALOGS[code]

/**
 * Whether a patient is six full years old on the local calendar, counted from `Birthday` alone
 * ("-" read as "/", a time of day after the date allowed). An empty or unreadable birthday is refused.
 */
export function sixOrOlder(birthday: unknown, today: Date): boolean {
  const text = textOf(birthday).replaceAll('-', '/').trim()
  const day = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s|$)/.exec(text)
  if (!day) return false
  const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])]
  const born = new Date(y, m - 1, d)
  if (born.getFullYear() !== y || born.getMonth() !== m - 1 || born.getDate() !== d) return false
  const month = today.getMonth() + 1
  let years = today.getFullYear() - y
  if (month < m || (month === m && today.getDate() < d)) years -= 1
  return years >= 6
}

/** The renewal request of a choice: with the chosen mother prescription (either tab), or without one. */
export function renewalRequest(
  mother: RenewalPrescription | undefined,
  patient: PatientRecord,
  doctor: DoctorRecord | null,
  account: UserSession | null,
): PrescriptionApplyRequest {
  return {
    Type: mother ? 1 : 3,
    PrescriptionId: mother ? mother.Id : 0,
    PatientId: patient.PatientId,
    PatientName: patient.PatientName,
    DoctorId: doctor?.DrId ?? '',
    DoctorName: doctor?.DrName ?? '',
    OrgId: 0,
    StartMethod: 1,
    ApplicantId: account?.User.AccountId ?? '',
    ApplicantName: account?.User.Name ?? '',
  }
}

const dosage = (value: unknown) => (!value || Number(value) === 0 ? '' : textOf(value))
const days = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : `用药${textOf(value)}`

/** The usage line of a drug on the prescription cards. */
export function usageLine(drug: RenewalDrug): string {
  return (
    `用法：${textOf(drug.UsageTime)}${textOf(drug.UsageMethod)}，每次${dosage(drug.Dosage)}` +
    `${textOf(drug.DosageUnit)}，${textOf(drug.DayDosage)} ${days(drug.DosageDays)} ${textOf(drug.Remark)}`
  )
}

const NO_MOTHER: ChatCardElement = { Type: 'TextDetail', ContentElem: { Text: '暂无无母处方，请直接开方' } }

function card(Title: string, Content: ChatCardElement[], Type: 13 | 105, PrescriptionId: number): ChatCard {
  return {
    Title,
    Content,
    ExtData: { Type, Data: { PrescriptionId } },
    IsSystem: false,
    ShowType: 0,
    IsShowDividingLine: false,
  }
}

const text = (Text: string): ChatCardElement => ({ Type: 'Text', ContentElem: { Text } })

/** The renewal card posted into the chat for a tab and a choice (a mother prescription or none). */
export function renewalCard(tab: RenewalTab, mother: RenewalPrescription | undefined): ChatCard {
  if (tab === 1) {
    if (!mother) return card('续方申请，原处方详情如下:', [NO_MOTHER], 13, 0)
    const lines = mother.ListDetails ?? []
    const content = lines.flatMap((drug): ChatCardElement[] => [
      { Type: 'TextDetail', ContentElem: { Text: textOf(drug.Name), Detail: `X${textOf(drug.Quantity)}` } },
      {
        Type: 'Text',
        ContentElem: {
          Text:
            `用法：${textOf(drug.DayDosage)} 每次${dosage(drug.Dosage)}${textOf(drug.DosageUnit)} ` +
            `${days(drug.DosageDays)}…`,
          Detail: null,
        },
      },
    ])
    return card(`续方详情如下，共${lines.length}种：`, content, 13, mother.Id)
  }
  if (!mother) return card('续方申请:请医生确定续方请求', [NO_MOTHER], 105, 0)
  const lines = mother.ListDetails ?? []
  const content: ChatCardElement[] = lines.slice(0, 6).map((drug) => ({
    Type: 'Text',
    ContentElem: { Text: textOf(drug.Name), Detail: `${textOf(drug.Quantity)}${textOf(drug.DosageUnit)}` },
  }))
  // Kept as the chat renders it: six lines already bring the "……" line, and one toxic drug no line.
  if (lines.length > 5) content.push(text('……'))
  const toxic = lines.filter((drug) => Number(drug.Toxicity) === 1)
  if (toxic.length >= 2)
    content.push(text(`*含毒性药物：${toxic.map((drug) => textOf(drug.Name)).join('、')}`))
  content.push(
    text(
      `共${textOf(mother.TotalDosage)}剂，每日${textOf(mother.DayDosage)}剂，每剂${textOf(mother.TimesDosage)}次`,
    ),
  )
  return card('续方申请，原中药处方详情如下:', content, 105, mother.Id)
}
