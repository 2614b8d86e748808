import { getIMAccount, type IMAccount } from '@/api/im/account'
import { recordOf } from '@/api/envelope'
import { ImInfo, type Id } from '@/utils/shell'

/** The doctor or nurse a chat opens with, as `doctorInfo` or an order row carries them. */
export interface ChatDoctor {
  DrId: Id
  DrName?: unknown
  PicturePath?: unknown
}

export interface OpenChatOptions {
  doctor: ChatDoctor
  /** The service item code (store `Code`), passed on unchanged. */
  serviceCode: Id | null | undefined
  /** The consultation or order the chat is about. */
  relationId: Id | null | undefined
  /**
   * A missing `relationId` goes as 0 (default), or leaves the key out (`'omit'`: an order list's row
   * whose record the batch did not find).
   */
  missingRelation?: 'zero' | 'omit'
  /** Runs once the chat identity is in, right before `ImInfo` (a form leaves itself here). */
  before?: () => void
  /**
   * The identity of the doctor last chatted with, kept by the caller: used at once for the same doctor,
   * asked for and replaced for another (an order list keeps one for its life).
   */
  cache?: ChatIdentityCache
  /**
   * Where `FaceUrl` comes from: the doctor's `PicturePath` (default), or the chat identity's own
   * `FaceUrl` (`'identity'`: the bought package items' starts).
   */
  face?: 'doctor' | 'identity'
}

/** A screen's memory of the last chat identity it was given. */
export interface ChatIdentityCache {
  drId?: Id
  account?: IMAccount
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * Opens the native chat with a doctor: their chat identity (`GetIMAccount`, `UserType` 2), then `ImInfo`.
 * Plug points: `before`, `cache`, `face`, `missingRelation`.
 * Resolves whether the chat was opened; without an identity (a refusal the wrapper showed, an expired
 * login) nothing goes to the shell.
 */
export async function openDoctorChat(options: OpenChatOptions): Promise<boolean> {
  const { doctor } = options
  const { cache } = options
  let account = cache?.account && cache.drId === doctor.DrId ? cache.account : undefined
  if (!account) {
    try {
      account = recordOf(await getIMAccount({ UserId: doctor.DrId, UserType: 2 }))
    } catch {
      return false
    }
    if (!account || typeof account.Identifier !== 'string') return false
    if (cache) Object.assign(cache, { drId: doctor.DrId, account })
  }
  options.before?.()
  ImInfo({
    DrName: text(doctor.DrName),
    DrId: doctor.DrId,
    FaceUrl: text(options.face === 'identity' ? account.FaceUrl : doctor.PicturePath),
    Identifier: account.Identifier,
    serviceCode: options.serviceCode,
    ...(options.relationId == null && options.missingRelation === 'omit'
      ? {}
      : { RelationId: options.relationId ?? 0 }),
  })
  return true
}
