// Reading the tasks of a follow-up plan: their dates and the pages their entries open.
import type { FollowupKnowledge, FollowupQuestionnaire } from '@/api/platform/followup'
import { safeHttpUrl } from '@/utils/url'

type Entry = FollowupQuestionnaire | FollowupKnowledge

/** The date part of "YYYY-MM-DD hh:mm:ss". */
export const datePart = (value: unknown): string => (typeof value === 'string' ? value.split(' ')[0] : '')

/** Entries of a list field; anything that is not a list or an entry is left out. */
export function entriesOf<T extends Entry>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((e): e is T => !!e && typeof e === 'object') : []
}

/** The one page an entry opens in this web view: the questionnaire address, else the link; http(s) only. */
export function pageOf(entry: Entry): string | undefined {
  return safeHttpUrl(entry.QuestionnaireUrl || entry.LinkURL || '')
}

/** Every page an entry opens in new web views: the questionnaire address, then the link; http(s) only. */
export function pagesOf(entry: Entry): string[] {
  return [entry.QuestionnaireUrl, entry.LinkURL]
    .map((url) => safeHttpUrl(url))
    .filter((url): url is string => !!url)
}
