import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { servicePacks, type DemoServicePack } from '../data/service-packs.ts'
import { consultOrders, prescriptionOrders } from '../data/orders.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { narrows, paged } from '../paging.ts'

// PlatFormAPI/ServicePackItem: service packages. Demo organisations have no child organisations, so
// `IsContainChildOrg` widens nothing; `FieldType` picks answer fields, and every field is sent.

const byName = (name: string | undefined, p: DemoServicePack) => !name || p.ServicePackName.includes(name)

export const platformServicePackItemHandlers = [
  endpoint('post', paths.QueryServicePackPageAndDetail, ({ f }) => {
    const rows = servicePacks().filter(
      (p) =>
        byName(f.ServicePackName, p) &&
        narrows(f.ServiceClassId, p.ServiceClassId) &&
        narrows(f.DrId, p.DrId) &&
        narrows(f.OrgId, p.OrgId) &&
        narrows(f.IsDisplayToDr, p.IsDisplayToDr) &&
        narrows(f.IsDisplayToOrg, p.IsDisplayToOrg) &&
        narrows(f.ServiceType, p.ServiceType),
    )
    return paged(rows, f)
  }),
  // Hospital, department, title and hospital level describe the doctors of a package; an organisation
  // package has none, so any of them set to a value finds nothing.
  endpoint('post', paths.QueryOrgServicePackPage, ({ f }) => {
    const rows = servicePacks().filter(
      (p) =>
        p.DrId === 0 &&
        byName(f.KeyName, p) &&
        ['HospitalId', 'DepartmentId', 'Position', 'HospitalLevel'].every((k) => narrows(f[k], undefined)) &&
        narrows(f.OrgId, p.OrgId) &&
        narrows(f.PackType, p.PackType) &&
        narrows(f.ServiceType, p.ServiceType) &&
        narrows(f.ServiceClassId, p.ServiceClassId) &&
        narrows(f.IsDisplayToDr, p.IsDisplayToDr) &&
        narrows(f.IsDisplayToOrg, p.IsDisplayToOrg) &&
        narrows(f.AreaId, p.AreaId),
    )
    return paged(rows, f)
  }),
  // Only an unpaid order of the account can be cancelled.
  endpoint('get', paths.CancelPayOrder, ({ f, account }) => {
    const id = Number(f.PayOrderId)
    const order = [...consultOrders(), ...prescriptionOrders()].find(
      (o) => o.PayOrderId === id && o.AccountId === account,
    )
    if (!order) return fail('订单不存在')
    if (![0, 1, 3].includes(order.PayStatus)) return fail('订单状态已变更，无法取消')
    order.PayStatus = 7
    return true
  }),
]
