import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { isEnvelope, type Answer } from '@/api/envelope'
import type { FamilyDoctorTeam } from '@/api/platform/family-doctor-team'
import { rowsOf } from '@/api/paged'
import type { PagedResult } from '@/types/records'
import { useSubmitLock } from '@/composables/useSubmitLock'

/** A team page as the API answers it. */
export type TeamPage = Answer<PagedResult<FamilyDoctorTeam> | null | undefined>

export interface UseTeamPagesOptions {
  /** The request of a page (from 1) of the package shown. */
  page: (index: number) => Promise<TeamPage>
}

export interface UseTeamPagesReturn {
  teams: Readonly<ShallowRef<FamilyDoctorTeam[]>>
  /** Whether "查看更多" stands below the cards (else "已显示全部服务团队"). */
  haveMore: Readonly<ShallowRef<boolean>>
  /** True while a page is on its way: "查看更多" is locked. */
  loading: Readonly<Ref<boolean>>
  /** Starts afresh for a newly shown package and takes its first page (the screen's creation request). */
  first: (page: Promise<TeamPage> | undefined) => void
  /** "查看更多": the next page, appended. */
  more: () => Promise<void>
}

const PAGE_SIZE = 10

/**
 * The family-doctor teams of a package, page by page (pages of 10): a page of fewer than 10 rows, or
 * no list at all, ends the list; a refused page (a `Code` 4 envelope among them) adds no rows and keeps
 * the page number. One page at a
 * time, and a page of a package no longer shown is dropped.
 */
export function useTeamPages(options: UseTeamPagesOptions): UseTeamPagesReturn {
  const teams = shallowRef<FamilyDoctorTeam[]>([])
  const haveMore = shallowRef(true)
  let index = 1
  let shown = 0

  async function add(answer: Promise<TeamPage> | undefined, mine: number, at: number) {
    let page: TeamPage
    try {
      page = await answer!
    } catch {
      return
    }
    if (mine !== shown || isEnvelope(page)) return
    const rows = rowsOf(page)
    const listed = Array.isArray((page as { ReturnData?: unknown } | null | undefined)?.ReturnData)
    index = at
    teams.value = [...teams.value, ...rows]
    if (!listed || rows.length < PAGE_SIZE) haveMore.value = false
  }

  function first(page: Promise<TeamPage> | undefined) {
    shown += 1
    index = 1
    teams.value = []
    haveMore.value = true
    if (page) void add(page, shown, 1)
  }

  const next = useSubmitLock(() => add(options.page(index + 1), shown, index + 1))

  async function more() {
    await next.submit()
  }

  return { teams, haveMore, loading: next.locked, first, more }
}
