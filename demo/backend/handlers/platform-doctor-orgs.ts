/*
 * Lists institutions and their doctors a page at a time and answers one institution's
 * introduction. Each handler filters the source rows first and lets `paged` shape the survivors,
 * where picture paths are made absolute for the current request. The rows are copied on the way
 * out, so the source data keeps its stored paths.
 */
import * as paths from '../../../src/api/platform/doctor.paths.ts'
import { doctors } from '../data/doctors.ts'
import { clinics, doctorGroups, findOrg, orgPages, type DemoOrg } from '../data/org-groups.ts'
import { endpoint } from '../endpoint.ts'
import { absolute, narrows, paged } from '../paging.ts'

// PlatFormAPI/Doctor: the institution lists (doctor groups, clinics), an institution's introduction
// and its doctors.

const named = (o: { OrgName: string }, key: string | undefined) => !key || o.OrgName.includes(key)
/**
 * Values other than text pass through unchanged.
 */
const picture = (value: unknown, request: Request) =>
  typeof value === 'string' ? absolute(value, request) : value

/**
 * An institution without doctor pictures answers null for them, not an empty list.
 */
function listRow(o: DemoOrg, request: Request) {
  return {
    ...o,
    PicturePath: absolute(o.PicturePath, request),
    DrPicturePaths: o.DrPicturePaths?.map((p) => picture(p, request)) ?? null,
  }
}

export const platformDoctorOrgHandlers = [
  endpoint('post', paths.QueryDoctorsGroupOrgPage, ({ f, request }) =>
    paged(
      doctorGroups.filter((o) => named(o, f.OrgName)),
      f,
      (o) => listRow(o, request),
    ),
  ),
  // `AreaId` 0 lists the clinics of no area.
  endpoint('post', paths.QueryClinicOrgPage, ({ f, request }) =>
    paged(
      clinics.filter((o) => named(o, f.OrgName) && Number(f.AreaId ?? 0) === o.AreaId),
      f,
      (o) => listRow(o, request),
    ),
  ),
  endpoint('get', paths.QueryOrgAndImg, ({ f, request }) => {
    const org = findOrg(f.OrgId)
    if (!org) return null
    // The introduction page is optional: its text comes first, then the institution's own
    // `OrgDes`, then an empty text, and without a page there are no images.
    const page = orgPages[org.OrgId]
    return {
      OrgId: org.OrgId,
      OrgName: org.OrgName,
      OrgDes: page?.OrgDes ?? org.OrgDes ?? '',
      OrgImgs: (page?.OrgImgs ?? []).map((img) => ({ ImgPath: absolute(img.ImgPath, request) })),
    }
  }),
  endpoint('post', paths.QueryOrgDoctorInfoByPage, ({ f, request }) =>
    paged(
      doctors().filter((d) => narrows(f.OrgId, d.OrgId)),
      f,
      (d) => ({ ...structuredClone(d), PicturePath: absolute(d.PicturePath, request) }),
    ),
  ),
]
