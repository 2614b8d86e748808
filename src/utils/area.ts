// The store's area as the lists read it.
import type { StoredRecord } from '@/types/records'

/** An area of the area picker; {`AreaId` -1, `AreaName` "全部"} stands for all areas. */
export interface ListArea {
  AreaId: number
  AreaName: string
}

/** The store's area as a record the lists can use, or none. */
export function areaOf(value: StoredRecord | null | undefined): ListArea | null {
  if (!value || typeof value !== 'object') return null
  const { AreaId, AreaName } = value
  const id = typeof AreaId === 'number' ? AreaId : Number(AreaId)
  if (AreaId === null || AreaId === undefined || AreaId === '' || !Number.isFinite(id)) return null
  return { AreaId: id, AreaName: typeof AreaName === 'string' ? AreaName : String(AreaName ?? '') }
}
