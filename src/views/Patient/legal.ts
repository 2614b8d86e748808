// The shape of the agreement and the privacy policy: a centred heading, the dates, then blocks of text
// in numbered sections. Text is data here, so the pages stay templates.

/** A run of text; `{ b }` is a bold passage inside a paragraph. */
export type Run = string | { b: string }

/** A paragraph's text: plain, or runs of plain and bold text. */
export type Text = string | readonly Run[]

export type Block =
  /** A paragraph, numbered ("1.1") or not, bold as a whole or not. */
  | { kind: 'p'; text: Text; no?: string; bold?: boolean }
  /** Enumerated items, numbered (1), (2) …; an item may start with a bold label. */
  | { kind: 'items'; items: readonly { label?: string; text: Text }[] }
  | { kind: 'table'; head: readonly string[]; rows: readonly (readonly string[])[] }

export interface Section {
  /** The bold heading with its number ("一、总则"). */
  heading: string
  blocks: readonly Block[]
}

export interface LegalDocument {
  title: string
  /** Bold lines aligned right: the last update and the day it applies from. */
  dates: readonly string[]
  /** What comes before the first numbered section. */
  opening: readonly Block[]
  sections: readonly Section[]
}

export const p = (text: Text, no?: string, bold = false): Block => ({ kind: 'p', text, no, bold })
