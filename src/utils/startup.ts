import { ref } from 'vue'
import { useStore } from '@/store'
import { callhandler, init, registerhandler } from './bridge'
import { parseJson } from './json'
import type { ShellUserInfo } from '@/types/records'

/** The short text sent with `resetUserInfo` and answered to every unnamed shell message. */
export const SHELL_HELLO = 'web'

/** The root renders once this turns true: falsy until the first account arrives, then never back. */
export const inited = ref<0 | true>(0)

/**
 * Start-up handshake: remember the start page, ask for the account, accept later pushes.
 * Every accepted hand-over stores its three parts; the last one to arrive wins.
 */
export function startShell(onAccount: () => void = () => (inited.value = true)): void {
  const store = useStore()
  store.pushstartUrl(location.href)
  const accept = (text: unknown): boolean => {
    const info = parseJson<Partial<ShellUserInfo>>(text)
    if (!info || typeof info !== 'object' || Array.isArray(info)) return false
    store.pushuserInfo(info.patient ?? null)
    store.pushPositions(info.position ?? null)
    store.pushAppInfo(info.AppInfo ?? null)
    onAccount()
    return true
  }
  callhandler('resetUserInfo', SHELL_HELLO, (reply) => {
    accept(reply)
  })
  registerhandler('UserInfo', (data, reply) => {
    if (accept(data)) reply('接收到用户数据')
  })
  init((_message, reply) => reply(SHELL_HELLO))
}
