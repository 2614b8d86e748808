import * as paths from '../../../src/api/inspection/censorate.paths.ts'
import { censorateOf, censorates, censorateTypes, type DemoCensorate } from '../data/censorates.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'

// InspectionAPI/Censorate: the account's lab-test orders, their confirmation and the lab catalogue.

/** A record as the server sends it: without the demo's own fields, `PayOrderTime` only when set. */
function shown(r: DemoCensorate) {
  const { buys: _buys, refusesConfirm: _refuses, AccountId: _account, ...fields } = r
  return fields
}

export const inspectionCensorateHandlers = [
  endpoint('get', paths.CensorateRecordAndDetail, ({ f, account }) => {
    const r = censorateOf(account, f.CensorateRecordId)
    return r ? shown(r) : fail('检查单不存在')
  }),
  endpoint('post', paths.BatchCensorateRecordAndDetail, ({ q, account }) => {
    const ids = q.CensorateRecordIds
    const wanted = (Array.isArray(ids) ? ids : ids && typeof ids === 'object' ? Object.values(ids) : []).map(
      String,
    )
    // Not in the page's order: the list must not rely on it.
    return censorates()
      .filter((r) => r.AccountId === account && wanted.includes(String(r.CensorateRecordId)))
      .reverse()
      .map(shown)
  }),
  endpoint('post', paths.ConfirmCensorateRecord, ({ f, account }) => {
    const r = censorateOf(account, f.CensorateRecordId)
    if (!r) return fail('检查单不存在')
    if (r.refusesConfirm) return fail('该时段预约已满，请重新选择', 4)
    if (![0, 1, 3].includes(r.PayStatus)) return fail('订单状态已变更')
    r.PatientMobile = f.PatientMobile ?? ''
    r.AppointTime = f.AppointTime ?? ''
    r.IsBilling = Number(f.IsBilling) || 0
    r.PatientRemark = f.PatientRemark ?? ''
    return ok(true)
  }),
  endpoint('get', paths.QueryCensorateTypeByTypeId, ({ f }) => {
    const entry = censorateTypes().find((t) => String(t.CensorateItemId) === f.CensorateItemId)
    return entry ?? fail('项目不存在')
  }),
]
