// FetalHeartAPI/Monitor: the scoring of one monitoring.
import * as paths from './monitor.paths'
import { $get } from '@/utils/ajax'
import type { Answer } from '../envelope'

/**
 * One entry of a score table. Entry 0 labels the rows (`Name` heads the label column, `Column0` to
 * `Column2` name the three criteria); entries 1 to 5 are the scored items with the monitoring's
 * `Value` and the points given (`Score`). Every field is shown as the server sends it.
 */
export interface ScoreRefer {
  Name?: string | number | null
  Column0?: string | number | null
  Column1?: string | number | null
  Column2?: string | number | null
  Value?: string | number | null
  Score?: string | number | null
}

/** The score table of a monitoring; both values go as the shell's query gave them. */
export function getScoreRefer(q: {
  id: string | undefined
  scoreType: string | undefined
}): Promise<Answer<ScoreRefer[] | null | undefined>> {
  return $get(paths.GetScoreRefer, q)
}

/** Where the buyer of a device package picks the device up, as the selling organisation gives it. */
export interface PickupContact {
  Address?: string | null
  Name?: string | null
  Mobile?: string | null
  WorkDay?: string | null
  NonWorkDay?: string | null
}

/** The pick-up contact of an organisation (`orgId`, lower-case key). */
export function getContactInfo(q: {
  orgId: number | string | null | undefined
}): Promise<Answer<PickupContact | null | undefined>> {
  return $get(paths.GetContactInfo, q)
}
