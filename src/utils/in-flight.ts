// Requests of the HTTP wrapper still on their way, so that work that must not compete with a screen's
// first answers (fetching other screens' code ahead) can wait for them.

let count = 0
let waiting: (() => void)[] = []

/** Counts `answer` as on its way until it settles; hands back the same promise. */
export function track<T>(answer: Promise<T>): Promise<T> {
  count += 1
  const done = () => {
    count -= 1
    if (count) return
    const resolve = waiting
    waiting = []
    for (const r of resolve) r()
  }
  answer.then(done, done)
  return answer
}

/** Whether any request of the wrapper is on its way. */
export const requestsOut = (): boolean => count > 0

/** Resolves once no request of the wrapper is on its way: at once when none is. */
export function requestsSettled(): Promise<void> {
  return count ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()
}
