// The route table as data, in table order.
export interface RouteMeta {
  title?: string
  keepAlive?: boolean
  scollTopPosition?: number
  scollLeftPosition?: number
  number?: number
  needLogin?: boolean
}

export interface RouteEntry {
  path: string
  name: string
  /** The screen file under src/views, without ".vue". */
  view: string
  meta: RouteMeta
}

export const routeTable: RouteEntry[] = []
