// What a card's button row takes, for the row itself and for the card that draws it.

export interface OrderButtonsProps<B extends string> {
  buttons: readonly B[]
  texts: Readonly<Record<B, string>>
  /** The list's lock: pay and cancel wait while it is shut. */
  locked: boolean
  /** Drawn filled. */
  main?: readonly B[]
  /** Buttons drawn grey that do nothing. */
  grey?: (button: B) => boolean
}
