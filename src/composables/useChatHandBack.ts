import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { useRoute } from 'vue-router'
import { queryPresent } from '@/utils/query'
import { msgContent, type ChatCard } from '@/utils/shell'
import { useLeave } from './useLeave'

export interface UseChatHandBackOptions {
  /**
   * Whether the screen was opened from inside the native chat; by default the route query `fromIM`
   * holds any non-empty value.
   */
  fromIM?: MaybeRefOrGetter<boolean>
}

export interface UseChatHandBackReturn {
  /** The flow ends by the hand-back rather than by going back in the web view. */
  fromIM: ComputedRef<boolean>
  /** Posts the card into the open chat, then hands control back to the shell. */
  handBack: (card: ChatCard) => void
}

/**
 * The end of a flow that the native chat opened: post a `ChatCard` into the chat (`msgContent`), then
 * `Back` (the leave rule's way to the shell: the chat, not the web view's history, is what it returns
 * to). Call `handBack` only once the save it reports has really succeeded.
 */
export function useChatHandBack(options: UseChatHandBackOptions = {}): UseChatHandBackReturn {
  const route = useRoute()
  const { toShell } = useLeave()
  const fromIM = computed(() =>
    options.fromIM === undefined ? queryPresent(route.query.fromIM) : toValue(options.fromIM),
  )
  function handBack(card: ChatCard) {
    msgContent(card)
    toShell()
  }
  return { fromIM, handBack }
}

/**
 * A reminder card without data (`ExtData.Type` 37): one "TextDetail" line with an empty `Detail`.
 * The evaluation reminder shows as 0, the package purchase reminder as 2.
 */
export function reminderCard(title: string, text: string, showType: 0 | 2 = 0): ChatCard {
  return {
    Title: title,
    Content: [{ Type: 'TextDetail', ContentElem: { Text: text, Detail: '' } }],
    ExtData: { Type: 37 },
    IsSystem: false,
    ShowType: showType,
    IsShowDividingLine: false,
  }
}
