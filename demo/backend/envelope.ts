import { HttpResponse } from 'msw'
import { tokens } from './db.ts'

export interface Envelope<T = unknown> {
  Code: number
  Message: string
  Data: T
  PayOrderNo?: string
  /** A package purchase's order, beside `PayOrderNo`. */
  PayOrderId?: number
}

export function ok<T>(Data: T, extra: Partial<Envelope> = {}) {
  return HttpResponse.json({ Code: 0, Message: '成功', Data, ...extra })
}

export function fail(Message: string, Code = 1, Data: unknown = null) {
  return HttpResponse.json({ Code, Message, Data })
}

/** The account behind the request's token, or undefined when the server would answer 401. */
export function accountOf(request: Request): number | undefined {
  return tokens().get(request.headers.get('authorization') ?? '')
}

export const expired = () => HttpResponse.json({ Code: 401, Message: '登录过期', Data: null })
