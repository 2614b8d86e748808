import type { UserSession } from '@/types/records'
import { enc } from './url'

/**
 * The customer-service page's address for the account: `kefu.html` beside the entry page with
 * `userId`, `nickName` ("用户" and the name), `sex` and `phone`, in that order. Values are encoded
 * (the page decodes them, `readKefuQuery`), so a "&" or "=" in a name can't set other keys.
 */
export function kefuAddress(
  user: UserSession['User'] | null | undefined,
  base: string = location.href,
): string {
  const query =
    `?userId=${enc(user?.AccountId)}&nickName=${enc(`用户${user?.Name ?? ''}`)}` +
    `&sex=${enc(user?.Sex)}&phone=${enc(user?.Mobile)}`
  return new URL(`kefu.html${query}`, new URL('.', base.split('#')[0])).href
}

/**
 * Opens the customer-service page in place of the app (a page load, not a route): every "联系客服"
 * entry and customer-service button goes through here.
 */
export function openKefu(user: UserSession['User'] | null | undefined): void {
  location.href = kefuAddress(user)
}
