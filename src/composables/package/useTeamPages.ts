import type { Ref } from 'vue'
import { isEnvelope, type Answer } from '@/api/envelope'
import type { FamilyDoctorTeam } from '@/api/platform/family-doctor-team'
import { rowsOf } from '@/api/paged'
import type { PagedResult } from '@/types/records'
import { usePagedList } from '@/composables/usePagedList'

/** A team page as the API answers it. */
export type TeamPage = Answer<PagedResult<FamilyDoctorTeam> | null | undefined>

export interface UseTeamPagesOptions {
  /** The request of a page (from 1) of the package shown. */
  page: (index: number) => Promise<TeamPage>
}

export interface UseTeamPagesReturn {
  teams: Readonly<Ref<readonly FamilyDoctorTeam[]>>
  /** Whether "查看更多" stands below the cards (else "已显示全部服务团队"). */
  haveMore: Readonly<Ref<boolean>>
  /** True while a page is on its way: "查看更多" is locked. */
  loading: Readonly<Ref<boolean>>
  /** Starts afresh for a newly shown package and takes its first page (the screen's creation request). */
  first: (page: Promise<TeamPage> | undefined) => void
  /** "查看更多": the next page, appended. */
  more: () => Promise<void>
}

const PAGE_SIZE = 10

/** The rows of a team page; a refused one (a `Code` 4 envelope) fails, keeping the page number. */
async function teamRows(answer: Promise<TeamPage>): Promise<FamilyDoctorTeam[]> {
  const page = await answer
  if (isEnvelope(page)) throw page
  return rowsOf(page)
}

/**
 * The family-doctor teams of a package, page by page (pages of 10) on a "查看更多" button, on
 * `usePagedList`: a page of fewer than 10 rows, or no list at all, ends the list; a refused or failed
 * page adds no rows and keeps the page number, so the button asks for it again. One page at a time,
 * and a page of a package no longer shown is dropped.
 */
export function useTeamPages(options: UseTeamPagesOptions): UseTeamPagesReturn {
  // The first page of the package shown, handed over by the screen's own load.
  let handed: Promise<TeamPage> | undefined

  const list = usePagedList<FamilyDoctorTeam>({
    fetch: (index) => {
      const answer = index === 1 && handed ? handed : options.page(index)
      handed = undefined
      return teamRows(answer)
    },
    pageSize: PAGE_SIZE,
    trigger: 'button',
  })

  function first(page: Promise<TeamPage> | undefined) {
    list.clear()
    handed = page
    if (page) void list.reload()
  }

  return {
    teams: list.rows,
    haveMore: list.more,
    loading: list.paging,
    first,
    more: list.next,
  }
}
