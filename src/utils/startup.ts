import { ref } from 'vue'
import { bootState } from './boot-state'
import { useStore } from '@/store'
import { handshake, SHELL_HELLO, type HandshakeSink } from './handshake'
import { parseJson } from './json'
import { timed } from './phases'
import type { ShellUserInfo } from '@/types/records'

export { SHELL_HELLO }

/** The root renders once this turns true: falsy until the first account arrives, then never back. */
export const inited = ref<0 | true>(0)

/**
 * Start-up handshake: remember the start page, ask for the account, accept later pushes.
 * Every accepted hand-over stores its three parts; the last one to arrive wins. When the page's boot
 * script has begun the handshake already, the app takes it over instead of asking again.
 */
export function startShell(onAccount: () => void = () => (inited.value = true)): void {
  const store = timed('store', () => useStore())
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
  const sink: HandshakeSink = {
    account: (reply) => {
      accept(reply)
    },
    push: (data, reply) => {
      if (accept(data)) reply('接收到用户数据')
    },
  }
  const boot = bootState()
  if (boot) boot.attach(sink)
  else handshake(sink)
}
