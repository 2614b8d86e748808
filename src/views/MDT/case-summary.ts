// What the case summary shows of an order's handed-in description.
import type { SubjectBuyRecord } from '@/api/mdt/mdt'
import { isCode } from './depict'

export const NONE = '暂无内容'

const orNone = (value: unknown) =>
  value === undefined || value === null || value === '' ? NONE : String(value)

/** The summary's items, label and lines, in order; the pictures' item is the screen's own. */
export function summaryItems(order: SubjectBuyRecord): { label: string; lines: string[] }[] {
  const visit = isCode(order.SeeDoctorNo, 1)
    ? `${orNone(order.SeeDoctor)} ${String(order.SeeDepartment ?? '')}`
    : String(order.SeeDoctorText ?? '')
  return [
    { label: '疾病', lines: [orNone(order.Diseases)] },
    { label: '病情主诉', lines: [orNone(order.Description)] },
    { label: '患病多久', lines: [orNone(order.DiseasesTimeText)] },
    { label: '已就诊医院及科室', lines: [visit] },
    {
      label: '过敏史',
      lines: [order.IsAllergy && Number(order.IsAllergy) !== 0 ? orNone(order.AllergyDes) : '无'],
    },
    {
      label: '既往史',
      lines: [
        `【手术】：${orNone(order.OperationDes)}`,
        `【放化疗】：${orNone(order.ChemoDes)}`,
        `【重大疾病】：${orNone(order.SeriousDisease)}`,
        `【慢性病】：${orNone(order.ChronicDisease)}`,
      ],
    },
    { label: '当前使用的药物', lines: [orNone(order.DrugUse)] },
  ]
}
