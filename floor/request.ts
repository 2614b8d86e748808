// The content floor's one request: the doctor list's first page as the app's /doctor-list first screen
// asks for it (its launch query, the account the shell hands over), written out so that the floor
// carries none of the app's code. scripts/bench/floor.test.ts holds it to what the app sends.

/** A request as it leaves the page. */
export interface FloorAsk {
  method: 'POST'
  /** Inside the page's origin. */
  path: string
  contentType: string
  body: string
  token: string | null
}

interface HandedOver {
  patient?: { Token?: unknown } | null
  AppInfo?: { AreaId?: unknown } | null
}

/** The doctor list's first page for the account text `resetUserInfo` replies with. */
export function doctorListAsk(accountText: string): FloorAsk {
  let account: HandedOver | null = null
  try {
    account = JSON.parse(accountText) as HandedOver
  } catch {
    // No account: the request goes without a token, as a stranger's would.
  }
  const token = account?.patient?.Token
  const area = account?.AppInfo?.AreaId
  // The launch query's service code 1101 and organisation group 12; no area chosen yet, so the app's.
  const areaId = typeof area === 'number' && Number.isFinite(area) ? area : 0
  return {
    method: 'POST',
    path: '/PlatFormAPI/Doctor/QueryDoctorInfoByPage',
    contentType: 'application/x-www-form-urlencoded',
    body:
      'KeyName=&DrType=1&HospitalId=-1&DepartmentId=-1&Position=-1&OrgId=12&HosGroupId=-1&IsHasPack=-1' +
      `&HospitalLevel=-1&SericeItemCode=1101&PageIndex=1&PageSize=15&AreaId=${areaId}&SortField=`,
    token: token ? String(token) : null,
  }
}
