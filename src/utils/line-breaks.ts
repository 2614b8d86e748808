/**
 * Server rich text with its line breaks as break tags: CR LF, a lone LF and "↵" (U+21B5) each give
 * one `<br/>`; a lone CR gives none. The result is markup: show it through `SafeHtml` only.
 */
export function breakLines(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\r\n|\n|\u21b5/g, '<br/>') : ''
}
