// The moment a frame has been painted, for work that must not hold back what the frame shows.

/** Whether the page draws frames (a component test's document may not). */
export const canPaint = (): boolean => typeof requestAnimationFrame === 'function'

/**
 * Resolves once the frame now due has been painted (or after 100 ms, for a page in the background,
 * where frames are not drawn): a task after the frame's callbacks runs after its paint.
 */
export const afterPaint = (): Promise<void> =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve))
    setTimeout(resolve, 100)
  })
