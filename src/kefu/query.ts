// The customer-service page reads the user out of its own address; this page loads neither Vue nor the app.

/** The query the app's screens open the page with. */
export interface KefuQuery {
  userId?: string
  nickName?: string
  sex?: string
  phone?: string
  [key: string]: string | undefined
}

/** The client identity the chat widget reads from `window.qimoClientId`. */
export interface QimoClientId {
  userId: string
  nickName: string
  customField: {
    姓名: string
    性别: string
    电话号码: string
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that is no escape: keep the text as it came.
    return text
  }
}

/**
 * Reads the query of the page address: the text after the first "?" (up to a second "?"), items split
 * at "&", each at its first "="; a repeated key keeps its last value. Values are percent-decoded (a
 * value that does not decode stays as it is). Undefined when the address has no query.
 */
export function readKefuQuery(href: string): KefuQuery | undefined {
  const start = href.indexOf('?')
  if (start < 0) return undefined
  const text = href.slice(start + 1).split('?')[0]
  const query: KefuQuery = {}
  for (const item of text.split('&')) {
    if (!item) continue
    const eq = item.indexOf('=')
    const key = decode(eq < 0 ? item : item.slice(0, eq))
    query[key] = eq < 0 ? undefined : decode(item.slice(eq + 1))
  }
  return query
}

/** "男" only for the text "1"; any other value, a missing one included, is "女". */
export function sexText(sex: string | undefined): string {
  return sex === '1' ? '男' : '女'
}

/** The widget's client identity for the user the query names. */
export function kefuClientId(query: KefuQuery): QimoClientId {
  const nickName = `用户：${query.nickName ?? ''}`
  return {
    userId: query.userId ?? '',
    nickName,
    customField: { 姓名: nickName, 性别: sexText(query.sex), 电话号码: query.phone ?? '' },
  }
}
