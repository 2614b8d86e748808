import screens from 'virtual:screens'
import { routeTable, type RouteEntry } from '../../src/router/routes'
import { screenTitles } from './titles'

// What the demo knows about each route: its title, the part of the app it belongs to and whether its
// screen is in this build. Read from the route table and the view files, so new screens show up alone.

/** Subsystems by the view folder their screens live in; a folder not named here is its own group. */
const GROUPS: [label: string, folders: string[]][] = [
  ['就诊人 · patients', ['Patient']],
  ['随访与帮助 · follow-up, help', ['follow-up', 'help', 'information']],
  ['找医生 · directory', ['doctor', 'my-doctor', 'evaluate']],
  ['问诊下单 · ordering', ['service', 'coupons']],
  ['订单 · orders', ['order']],
  ['处方与购药 · prescriptions', ['prescription', 'chinesePre', 'address']],
  ['病历档案 · records', ['archives']],
  ['健康监测 · monitoring', ['healthMonitor', 'fetalTute', 'threeMorning']],
  ['服务包与签约 · packages', ['signingPackage', 'serverbag']],
  ['优选推荐 · recommendations', ['prefRecommend']],
  ['专科协作 · specialist teams', ['cooperate']],
  ['多学科会诊 · MDT', ['MDT']],
  ['第二诊疗意见 · second opinion', ['Report', 'SecondDiagnosis', 'secTreatment']],
  ['分级诊疗 · referrals', ['gradedDiagnosis']],
  ['面诊预约 · face visits', ['faceAppoint']],
  ['检查检验 · lab tests', ['inspection']],
  ['VIP预约 · VIP', ['VIPchannel', 'vipPassageway']],
]

export interface CatalogEntry {
  path: string
  title: string
  group: string
  /** The screen's view file is in this build. */
  built: boolean
  /** The route of the screen it only shows inside, when it is not a page of its own. */
  host?: string
}

/**
 * Screens that only show embedded in another screen, by path, with that screen's: alone they draw
 * nothing useful (the dashboard loads once its host hands it a patient), so the launcher opens the host.
 */
export const embeddedIn: Readonly<Record<string, string>> = { '/healthMonitor': '/case' }

const builtViews = new Set(Object.keys(screens).map((f) => f.slice('/src/views/'.length, -'.vue'.length)))

export const groupOf = (view: string): string => {
  const folder = view.split('/')[0]
  return GROUPS.find(([, folders]) => folders.includes(folder))?.[0] ?? folder
}

/** A route added without a title anywhere shows its name: add a line to titles.ts for it. */
export const titleOf = (entry: Pick<RouteEntry, 'path' | 'name' | 'meta'>): string =>
  entry.meta.title || screenTitles[entry.path] || entry.name

/** Every table entry, in table order. */
export const catalog: CatalogEntry[] = routeTable.map((e) => ({
  path: e.path,
  title: titleOf(e),
  group: groupOf(e.view),
  built: builtViews.has(e.view),
  ...(embeddedIn[e.path] ? { host: embeddedIn[e.path] } : {}),
}))

/** Entries grouped by subsystem, groups in the order their first entry has in the table. */
export function grouped(entries: CatalogEntry[] = catalog): [string, CatalogEntry[]][] {
  const groups = new Map<string, CatalogEntry[]>()
  for (const e of entries) groups.set(e.group, [...(groups.get(e.group) ?? []), e])
  return [...groups]
}

const patternOf = (path: string) =>
  new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}/?$`, 'i')
const matchers = catalog.map((e) => ({ entry: e, pattern: patternOf(e.path) }))

/**
 * The table entry a path would open when its screen is not in this build; undefined when the path
 * opens a built screen (the router matches case-insensitively, as here) or is no entry at all.
 */
export function unbuiltEntryAt(path: string): CatalogEntry | undefined {
  const hits = matchers.filter((m) => m.pattern.test(path)).map((m) => m.entry)
  return hits.some((e) => e.built) ? undefined : hits[0]
}
