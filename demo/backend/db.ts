import { demoAccounts } from '../account.ts'

// One in-memory data set that every handler reads and writes; `reset` brings back the seed.
export interface DemoDb {
  tokens: Map<string, number>
}

function seed(): DemoDb {
  return {
    tokens: new Map(Object.values(demoAccounts).map((a) => [a.Token, a.User.AccountId])),
  }
}

export let db: DemoDb = seed()

export function resetDb(): void {
  db = seed()
}
