import { useRoute } from 'vue-router'
import { useStore } from '@/store'
import { firstMoment } from '@/utils/boot-state'
import { quietly, type FirstRequests, type RouteParams } from '@/utils/first-requests'

export type { FirstRequests } from '@/utils/first-requests'
export { firstRequests } from '@/utils/first-requests'

/**
 * Makes a screen's creation requests through its declaration (see `FirstRequests`), with the route's
 * query, the account and the route's params as they stand: on the first screen of a visit these are
 * the very requests the page's boot script sent (a period up to now ends at the boot's moment), and
 * the screen is given their answers. Call it once, from setup.
 */
export function useFirstRequests<R>(declared: FirstRequests<R>): R {
  const route = useRoute()
  const store = useStore()
  const { userInfo, AppInfo, Positions, area, patient } = store
  return quietly(
    declared(
      route.query,
      {
        patient: userInfo,
        AppInfo,
        position: Positions,
        area,
        chosen: patient,
        held: store.$state as unknown as Record<string, unknown>,
        now: firstMoment(),
      },
      // The table's parameters are single segments: never a list.
      route.params as RouteParams,
    ),
  )
}
