import { demoAccounts } from '../../account.ts'
import { serverTime } from '../clock.ts'
import { table } from '../db.ts'
import { findDoctor, HOME } from './doctors.ts'

// Which account follows which doctor or nurse. Following also moves the doctor's follower count.

export interface DemoFollow {
  AccountId: number
  DrId: number
  CreateTime: string
}

const main = demoAccounts.main.User.AccountId

const followSeeds: (() => DemoFollow[])[] = [
  () => [
    { AccountId: main, DrId: HOME.partial, CreateTime: '2024-03-02 10:20:00' },
    { AccountId: main, DrId: HOME.nurse, CreateTime: '2024-04-18 16:05:00' },
  ],
]

export const follows = table<DemoFollow[]>('follows', () => followSeeds.flatMap((seed) => seed()))

/** Adds follows (also after every reset); other features seed the accounts their lists need. */
export function addFollowSeed(seed: () => DemoFollow[]): void {
  followSeeds.push(seed)
  follows().push(...seed())
}

export function isFollowing(accountId: number, drId: number): boolean {
  return follows().some((f) => f.AccountId === accountId && f.DrId === drId)
}

/** Adds the follow; false when the doctor is unknown. Following twice changes nothing. */
export function follow(accountId: number, drId: number, now = new Date()): boolean {
  const doctor = findDoctor(drId)
  if (!doctor) return false
  if (isFollowing(accountId, drId)) return true
  follows().push({ AccountId: accountId, DrId: drId, CreateTime: serverTime(now) })
  doctor.ManuPatientAttentDrNum += 1
  return true
}

/** Removes the follow; false when the doctor is unknown. */
export function unfollow(accountId: number, drId: number): boolean {
  const doctor = findDoctor(drId)
  if (!doctor) return false
  const list = follows()
  const at = list.findIndex((f) => f.AccountId === accountId && f.DrId === drId)
  if (at < 0) return true
  list.splice(at, 1)
  doctor.ManuPatientAttentDrNum = Math.max(0, doctor.ManuPatientAttentDrNum - 1)
  return true
}
