import { useRoute } from 'vue-router'
import { queryChanged, useKeptAlive } from '@/composables/useKeptAlive'

export interface UsePackageEntryOptions {
  /** The query key an entry's package is compared by: the held package reloads when it differs. */
  key: 'serviceId' | 'id'
  /** The package id held (taken from the query at its last load). */
  held: () => string | undefined
  /** Takes the query's package and loads it afresh. */
  load: () => void
  /**
   * Restore the saved offset on every entry, a reload's included (the device and older details); by
   * default a reload starts at the top and only an entry that keeps the package restores.
   */
  restoreAlways?: boolean
}

/**
 * The entry rule of the kept-alive package details: on an entry whose query names another package than
 * the one held, load it; otherwise put the saved offset back 1 ms after entry. The creation load serves
 * the first entry. Call it from a detail's setup.
 */
export function usePackageEntry(options: UsePackageEntryOptions): void {
  const route = useRoute()
  useKeptAlive({
    onEnter: (entry) => {
      if (entry.kind === 'created') return options.restoreAlways ? 'restore' : undefined
      const changed = queryChanged(options.held(), route.query[options.key])
      if (changed) options.load()
      return changed && !options.restoreAlways ? 'reload' : 'restore'
    },
  })
}
