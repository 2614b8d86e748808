// IMAPI/Account: chat identities of doctors, nurses and patients.
import * as paths from './account.paths'
import { $post } from '@/utils/ajax'
import type { Answer } from '../envelope'

/** A chat account; screens read its `Identifier` and, where a Part says so, its `FaceUrl`. */
export interface IMAccount {
  Identifier: string
  /** The picture the chat shows for the account. */
  FaceUrl?: string | null
  [key: string]: unknown
}

export interface GetIMAccountBody {
  /** The doctor's or nurse's `DrId`. */
  UserId: number | string
  /** 2 for a doctor or nurse. */
  UserType: number
}

/** The chat identity of a user, which `ImInfo` needs to open the chat with them. */
export function getIMAccount(body: GetIMAccountBody): Promise<Answer<IMAccount | null | undefined>> {
  return $post(paths.GetIMAccount, body)
}
