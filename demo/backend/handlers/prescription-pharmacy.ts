import * as paths from '../../../src/api/prescription/pharmacy.paths.ts'
import { distance, PHARMACIES, type DemoPharmacy } from '../data/pharmacies.ts'
import { endpoint } from '../endpoint.ts'
import { absolute, paged } from '../paging.ts'

// Prescription/Pharmacy: a drug company's pharmacies by city, district and name, with the distance from
// the position sent (none without one), and the cities and districts to filter by.

/** A pharmacy as the server answers it, with its distance when a position came. */
export function pharmacyAnswer(p: DemoPharmacy, request: Request, from?: { lat: number; lon: number }) {
  const { lat, lon, ...record } = p
  return {
    ...record,
    PicturePath: record.PicturePath && absolute(record.PicturePath, request),
    Distance: from ? Number(distance(from.lat, from.lon, lat, lon).toFixed(3)) : null,
  }
}

const ofCompany = (id: string | undefined) => (String(id) === '1' ? PHARMACIES : [])

function distinct<T>(rows: DemoPharmacy[], pick: (p: DemoPharmacy) => T & { Id: number }): T[] {
  const seen = new Set<number>()
  return rows.map(pick).filter((r) => !seen.has(r.Id) && !!seen.add(r.Id))
}

const some = (value: string | undefined) => !!value && value !== '0'

export const prescriptionPharmacyHandlers = [
  endpoint('post', paths.GetPharmacyCityList, ({ f }) =>
    distinct(ofCompany(f.CompanyId), (p) => ({ Id: p.CityId, Name: p.CityName })),
  ),
  endpoint('post', paths.GetPharmacyAreaList, ({ f }) =>
    distinct(
      ofCompany(f.CompanyId).filter((p) => String(p.CityId) === f.CityId),
      (p) => ({ Id: p.AreaId, Name: p.AreaName }),
    ),
  ),
  endpoint('post', paths.GetPharmacyByMCompanyId, ({ f, request }) => {
    const lat = Number(f.ClientLatitude)
    const lon = Number(f.ClientLongitude)
    const from =
      f.ClientLatitude && f.ClientLongitude && Number.isFinite(lat + lon) ? { lat, lon } : undefined
    const rows = ofCompany(f.CompanyId).filter(
      (p) =>
        (!some(f.CityId) || String(p.CityId) === f.CityId) &&
        (!some(f.AreaId) || String(p.AreaId) === f.AreaId) &&
        (!f.PharmacyName || p.Name.includes(f.PharmacyName)),
    )
    // The server answers the page as a bare list.
    return paged(rows, f, (p) => pharmacyAnswer(p, request, from)).ReturnData
  }),
]
