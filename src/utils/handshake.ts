import { callhandler, init, registerhandler } from './bridge'
import type { ReplyFn } from './bridge-protocol'

/** The short text sent with `resetUserInfo` and answered to every unnamed shell message. */
export const SHELL_HELLO = 'web'

/** Where the start-up handshake delivers what the shell sends. */
export interface HandshakeSink {
  /** The reply to `resetUserInfo`. */
  account(reply: unknown): void
  /** A `UserInfo` push and its reply function. */
  push(data: unknown, reply: ReplyFn): void
}

/** The start-up calls to the shell: ask for the account, take later pushes, answer unnamed messages. */
export function handshake(sink: HandshakeSink): void {
  callhandler('resetUserInfo', SHELL_HELLO, (reply) => sink.account(reply))
  registerhandler('UserInfo', (data, reply) => sink.push(data, reply))
  init((_message, reply) => reply(SHELL_HELLO))
}
