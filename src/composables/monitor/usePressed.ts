import { shallowRef, type MaybeRefOrGetter, type ShallowRef } from 'vue'
import { useEventListener } from '@vueuse/core'

/** How far a finger may move before the touch counts as a scroll, not a press (CSS px). */
const PRESS_SLOP = 10

export interface UsePressedOptions {
  /** The pieces that show a press, as a selector; the innermost one under the finger is pressed. */
  selector: string
  /** The class a pressed piece wears. */
  pressedClass?: string
}

export interface UsePressedReturn {
  /** The piece a finger is on, until it is lifted, moves away or the touch is cancelled. */
  pressed: Readonly<ShallowRef<Element | undefined>>
}

/**
 * Marks the piece of `target` a finger goes down on (`selector`) with `pressedClass` at once, in the
 * next frame, and takes the mark off when the finger is lifted, moves more than `PRESS_SLOP` (the
 * page scrolls) or the touch is cancelled. The web view sets `:active` only once it is sure the touch
 * is no scroll, a good tenth of a second later on a slow phone; a mouse still has `:active`.
 */
export function usePressed(
  target: MaybeRefOrGetter<HTMLElement | null | undefined>,
  { selector, pressedClass = 'is-pressed' }: UsePressedOptions,
): UsePressedReturn {
  const pressed = shallowRef<Element>()
  let start: { x: number; y: number } | undefined

  function release() {
    pressed.value?.classList.remove(pressedClass)
    pressed.value = undefined
    start = undefined
  }

  const passive = { passive: true }
  useEventListener(
    target,
    'touchstart',
    (event: TouchEvent) => {
      release()
      // A second finger is a pinch, not a press.
      if (event.touches.length !== 1) return
      const piece = (event.target as Element | null)?.closest?.(selector)
      if (!piece || !(event.currentTarget as Element).contains(piece)) return
      piece.classList.add(pressedClass)
      pressed.value = piece
      start = { x: event.touches[0].clientX, y: event.touches[0].clientY }
    },
    passive,
  )
  useEventListener(
    target,
    'touchmove',
    (event: TouchEvent) => {
      const touch = event.touches[0]
      if (start && touch && Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > PRESS_SLOP)
        release()
    },
    passive,
  )
  useEventListener(target, ['touchend', 'touchcancel'], release, passive)

  return { pressed }
}
