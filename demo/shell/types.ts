export type ShellFlavour = 'android' | 'ios'

export interface ShellCall {
  seq: number
  name: string
  data: unknown
  at: number
}

export interface ShellConfig {
  flavour: ShellFlavour
  /** Which demo account answers `resetUserInfo`; null leaves the page waiting. */
  account: 'main' | 'other' | null
  /** Delay before the Android bridge object appears after load. */
  readyDelay: number
  panel: boolean
  /** Cards over the page for calls the phone would answer visibly (a chat, a picture); follows `panel` when unset. */
  overlay?: boolean
  pay: 'success' | 'fail' | 'none'
  /** 'picture' answers with a fresh picture, 'bad' with text that is not a picture, 'none' never. */
  img: 'picture' | 'bad' | 'none'
  /** Fixed replies by handler name, over the defaults above. */
  replies: Record<string, string>
  /** Installs the stand-in for WeChat's in-page interface (`./wechat`). */
  wechat?: boolean
}

export interface ShellControl {
  config: ShellConfig
  calls: ShellCall[]
  /** Calls a handler the page registered, as the shell would; resolves with the page's reply. */
  push(name: string, data: unknown): Promise<string | undefined>
  /** A message without a handler name, to the page's default handler. */
  send(data: unknown): Promise<string | undefined>
  setReply(name: string, reply: string | null): void
  registered(): string[]
}

declare global {
  interface Window {
    __demoShellConfig?: Partial<ShellConfig>
    __shell?: ShellControl
  }
}
