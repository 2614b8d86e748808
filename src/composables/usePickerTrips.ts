import { useRouter } from 'vue-router'
import { useStore, type CheckoutChoices } from '@/store'
import { sameId } from '@/utils/id'
import { toast } from '@/utils/toast'

type Id = number | string
type Flag = boolean | number | null | undefined

/** What the patient has chosen on a checkout, kept across a trip (the store's `CheckoutChoices`). */
export type KeptChoices = Omit<CheckoutChoices, 'PrescriptionId'>

export interface UsePickerTripsOptions {
  /** The prescription being paid for: the pickers' queries carry it, and its choices come back to it only. */
  prescriptionId: Id
  /** The patient's choices on the checkout as they stand, read as a trip leaves. */
  keep: () => KeptChoices
}

/** What the trips to the pickers read of a prescription being paid for. */
export interface PickerTripInputs {
  MedicationCompanyId?: Id | null
  PatientName?: string | null
  Mobile?: string | null
  FetchConfig?: { IsFromServer?: number | string | null; GetMethod?: number | string | null } | null
  ExpressConfig?: {
    IsVerifyArea?: Flag
    VerifyAreaLevel?: number | string | null
    ExpressAreaList?: unknown
    Attention?: string | null
  } | null
  FlashAreaList?: readonly unknown[] | null
  /** The address on show, which the address book marks (`id`). */
  shownAddressId?: Id | null
}

export interface UsePickerTripsReturn {
  /** "药房自取": the company's pharmacies, the address book then the pharmacies for it, or the server's. */
  toPharmacy: (inputs: PickerTripInputs) => void
  /** "配送到家": the address book, in delivery-area mode when the config asks for it. */
  toAddress: (inputs: PickerTripInputs) => void
  /** "院内闪送": the flash-delivery points; false (a toast, nowhere to go) when there are none. */
  toFlash: (inputs: PickerTripInputs) => boolean
  /**
   * What the patient had chosen when the last trip left this prescription's checkout; undefined on
   * any other arrival, or for another prescription. Taken once, as the checkout is made.
   */
  kept: KeptChoices | undefined
}

export const NO_FLASH = '该医生所在的医院暂不支持院内闪送'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const sameCode = (value: unknown, code: number) => value !== null && value !== '' && Number(value) === code

/**
 * The trips from a drug checkout to the pickers. Each trip first clears the other modes' selections
 * in the store, then opens its picker, which hands its choice back through the store (`pharmacy`,
 * `chooseAddress`, `flashId` with `flashName` and `flashTel`); the checkout, made anew on return,
 * takes it from there. Each mode keeps its own earlier selection until its picker replaces it.
 * The checkout's own choices (`keep`: the channel, the remark …) travel the same way and come back
 * as `kept`, so a pick does not undo them. Call it from a checkout's setup.
 */
export function usePickerTrips(options: UsePickerTripsOptions): UsePickerTripsReturn {
  const router = useRouter()
  const store = useStore()
  const prescription = text(options.prescriptionId)

  const left = store.checkoutChoices
  // Taken at once: a later visit, or another prescription's checkout, starts afresh.
  store.pushCheckoutChoices(null)
  const kept: KeptChoices | undefined =
    left && sameId(left.PrescriptionId, options.prescriptionId) ? left : undefined

  const keepChoices = () =>
    store.pushCheckoutChoices({ PrescriptionId: options.prescriptionId, ...options.keep() })

  function toPharmacy(i: PickerTripInputs) {
    store.pushflashId(null)
    store.pushchooseAddress(null)
    keepChoices()
    const company = text(i.MedicationCompanyId)
    if (sameCode(i.FetchConfig?.IsFromServer, 0)) {
      void router.push({ path: '/pharmacy', query: { MedicationCompanyId: company } })
    } else if (sameCode(i.FetchConfig?.GetMethod, 1)) {
      const query: Record<string, string> = {
        MedicationCompanyId: company,
        choose: '1',
        toPhar: '1',
        PrescriptionId: prescription,
      }
      if (text(i.shownAddressId)) query.id = text(i.shownAddressId)
      void router.push({ path: '/address', query })
    } else {
      void router.push({
        path: '/pharList',
        query: { MedicationCompanyId: company, PrescriptionId: prescription, methods: '1' },
      })
    }
  }

  function toAddress(i: PickerTripInputs) {
    store.pushpharmacy(null)
    store.pushflashId(null)
    store.pushverifyArea(i.ExpressConfig?.ExpressAreaList ?? null)
    store.pushverifyAttention(i.ExpressConfig?.Attention ?? null)
    keepChoices()
    const query: Record<string, string> = { choose: '1' }
    const verify = i.ExpressConfig?.IsVerifyArea
    if (verify === true || Number(verify) > 0) {
      query.MedicationCompanyId = '1'
      query.VerifyAreaLevel = text(Number(i.ExpressConfig?.VerifyAreaLevel) || 4)
    }
    if (text(i.shownAddressId)) query.id = text(i.shownAddressId)
    void router.push({ path: '/address', query })
  }

  function toFlash(i: PickerTripInputs) {
    if (!i.FlashAreaList?.length) {
      toast(NO_FLASH)
      return false
    }
    store.pushpharmacy(null)
    store.pushchooseAddress(null)
    store.pushflashArea(i.FlashAreaList)
    store.pushflashName(i.PatientName ?? null)
    store.pushflashTel(i.Mobile ?? null)
    keepChoices()
    void router.push('/fast-send')
    return true
  }

  return { toPharmacy, toAddress, toFlash, kept }
}
