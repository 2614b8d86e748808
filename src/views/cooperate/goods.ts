// What the service introduction and the goods detail make of their records.
import type { DoctorCustomDetails, GoodsDetails } from '@/api/platform/specialist-hos-group'
import { textOf as text } from '@/utils/format'

/** "服务医生：" and the doctor, with the hospital and position in brackets as far as they are set. */
export function serviceDoctorLine(
  record: Pick<DoctorCustomDetails, 'DrName' | 'HospitalName' | 'PositionName'>,
): string {
  const where = [text(record.HospitalName), text(record.PositionName)].filter(Boolean).join(' ')
  return `服务医生：${text(record.DrName)}${where ? `（${where}）` : ''}`
}

/** The detail pictures: `DescPic` split at every ";"; none for an empty one. */
export function detailPictures(goods: Pick<GoodsDetails, 'DescPic'>): string[] {
  const joined = text(goods.DescPic)
  return joined ? joined.split(';') : []
}

/** The carousel's pictures; empty when the goods has a single picture or none. */
export function carouselPictures(goods: Pick<GoodsDetails, 'ImgPaths'>): string[] {
  return Array.isArray(goods.ImgPaths) ? goods.ImgPaths.filter((p) => typeof p === 'string' && p) : []
}
