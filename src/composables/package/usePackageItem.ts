import { shallowRef, type ShallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { getContactInfo, type PickupContact } from '@/api/fetal-heart/monitor'
import { recordOf, type Answer } from '@/api/envelope'
import type { ServicePackDetail } from '@/api/platform/service-pack-item'
import type { Id } from '@/utils/shell'
import { DEVICE_ITEM, hasCode, isGoods } from '@/utils/package/items'

export interface UsePackageItemOptions {
  /** The organisation selling the package shown: where its device is picked up. */
  orgId: () => Id | null | undefined
}

export interface UsePackageItemReturn {
  /** The item tapped last; the popup shows it while `open`. */
  item: Readonly<ShallowRef<ServicePackDetail | null>>
  open: Readonly<ShallowRef<boolean>>
  /** The pick-up contact of the package shown, once loaded. */
  contact: Readonly<ShallowRef<PickupContact | undefined>>
  /** An item row's tap: goods open their detail, any other item the popup (the device its contact). */
  tap: (item: ServicePackDetail) => void
  close: () => void
  /** A new package is shown: its contact is not known yet, and what was asked for the last is dropped. */
  reset: () => void
  /** Takes a contact answer the screen asked for itself (its creation requests), for the package shown. */
  take: (answer: Promise<Answer<PickupContact | null | undefined>> | undefined) => void
}

/**
 * An item row's tap on the package details, and the item popup it opens: goods go to the goods detail,
 * any other item shows its popup, and the fetal-heart device loads the seller's pick-up contact when
 * it is not known yet for the package shown (a refused load leaves the lines out; the next tap tries
 * again). Call it from a detail's setup and `reset` it on every package load.
 */
export function usePackageItem(options: UsePackageItemOptions): UsePackageItemReturn {
  const router = useRouter()
  const item = shallowRef<ServicePackDetail | null>(null)
  const open = shallowRef(false)
  const contact = shallowRef<PickupContact>()
  let shown = 0

  function take(answer: Promise<Answer<PickupContact | null | undefined>> | undefined) {
    const mine = shown
    answer?.then(
      (found) => {
        const record = recordOf(found)
        if (mine === shown && record) contact.value = record
      },
      () => undefined,
    )
  }

  function tap(row: ServicePackDetail) {
    item.value = row
    if (isGoods(row)) {
      void router.push({ path: '/cooperate/goodsDeatil', query: { id: row.ServiceItemId, specialistId: 0 } })
      return
    }
    open.value = true
    if (hasCode(row, DEVICE_ITEM) && !contact.value) take(getContactInfo({ orgId: options.orgId() }))
  }

  function close() {
    open.value = false
  }

  function reset() {
    shown += 1
    contact.value = undefined
    close()
  }

  return { item, open, contact, tap, close, reset, take }
}
