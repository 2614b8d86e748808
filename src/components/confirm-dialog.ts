/** What the shared confirm dialog takes: `ConfirmDialog` and its later-loaded `LaterConfirm`. */
export interface ConfirmDialogProps {
  show: boolean
  title?: string
  message?: string
  confirmText?: string
  cancelText?: string
  look?: 'plain' | 'kit'
  /** The confirm button is disabled (its chain is on its way, say). */
  confirmDisabled?: boolean
  /** A tap on the shade beside the box emits `outside`. */
  closeOnOutside?: boolean
}

/** What it emits: a button tapped, or the shade beside the box (with `closeOnOutside`). */
export type ConfirmDialogEvents = { confirm: []; cancel: []; outside: [] }
