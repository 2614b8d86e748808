import { demoAccounts } from '../account.ts'

// One in-memory data set behind every handler. Each feature declares its own tables with a seed;
// `resetDb` brings every table back to its seed.
const tables = new Map<string, { seed: () => unknown; value: unknown }>()

/** Declares a table and returns its accessor; the value may be changed in place by handlers. */
export function table<T>(name: string, seed: () => T): () => T {
  if (!tables.has(name)) tables.set(name, { seed, value: seed() })
  return () => tables.get(name)!.value as T
}

export function resetDb(): void {
  for (const t of tables.values()) t.value = t.seed()
}

/** Valid tokens and the account each belongs to. */
export const tokens = table(
  'tokens',
  () => new Map<string, number>(Object.values(demoAccounts).map((a) => [a.Token, a.User.AccountId])),
)

/** An id sequence (or counter) that `resetDb` starts again, so new ids don't depend on test order. */
export function sequence(name: string, last: number): () => number {
  const state = table(name, () => ({ last }))
  return () => ++state().last
}
