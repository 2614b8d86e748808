// The help centre's guides, in their order; each has a picture of its own.
import guide0 from '@/assets/guide/guide-0.svg'
import guide1 from '@/assets/guide/guide-1.svg'
import guide2 from '@/assets/guide/guide-2.svg'
import guide3 from '@/assets/guide/guide-3.svg'
import guide4 from '@/assets/guide/guide-4.svg'
import { sameId } from '@/utils/id'

export interface Guide {
  title: string
  picture: string
}

export const guides: readonly Guide[] = [
  { title: '如何找医生问诊？', picture: guide0 },
  { title: '如何找医生开方？', picture: guide1 },
  { title: '如何帮家人咨询？', picture: guide2 },
  { title: '如何购买药品？', picture: guide3 },
  { title: '如何完善个人信息？', picture: guide4 },
]

/**
 * The guide an `idx` query value names, compared as text with each position: 0 and "0" both name the
 * first; "00", "1.0" or anything else names none.
 */
export function guideAt(idx: unknown): Guide | undefined {
  const value: unknown = Array.isArray(idx) ? idx[0] : idx
  return guides.find((_, position) => sameId(position, value))
}
