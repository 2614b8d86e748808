import { defineStore } from 'pinia'
import { ref, type Ref } from 'vue'
import type {
  AppInfo,
  DoctorRecord,
  GeoPosition,
  PatientRecord,
  MdtTriageRecord,
  StoredRecord,
  UserSession,
} from '@/types/records'
import type { DiseaseInfo } from '@/types/mdt-case'

/**
 * What a patient chose on a drug checkout, kept while a picker is open so that the checkout, made anew
 * on return, takes it back for the same prescription.
 */
export interface CheckoutChoices {
  PrescriptionId: number | string
  /** The pay channel: 1 WeChat Pay, 2 Alipay, "99" at the pharmacy. */
  channel: 1 | 2 | '99'
  remark: string
  /** The invoice choice of the prescription checkout: 0 none, 1 personal. */
  invoice?: 0 | 1
  /** Decoction by the pharmacy, on the herbal checkout. */
  decoction?: boolean
}

/** The global store of one visit: values that outlive a screen. Nothing is saved anywhere. */
export const useStore = defineStore('app', () => {
  // Shell context
  const userInfo = ref<UserSession | null>(null)
  const Positions = ref<GeoPosition | null>(null)
  const AppInfo = ref<AppInfo | null>(null)
  // Navigation
  const startUrl = ref<string | null>(null)
  const prevUrl = ref<string | null>(null)
  const isFresh = ref(false)
  // Consultation and payment hand-off
  const Code = ref<number | string | null>(null)
  const doctorInfo = ref<DoctorRecord | null>(null)
  const PayInfo = ref<StoredRecord | null>(null)
  const PrescriptionInfo = ref<StoredRecord | null>(null)
  const content = ref<unknown>(null)
  const Coupons = ref<StoredRecord | null>(null)
  const faceRid = ref<number | string>(0)
  // Choices handed back by pickers
  const patient = ref<PatientRecord | null>(null)
  const area = ref<StoredRecord | null>(null)
  const chooseAddress = ref<StoredRecord | null>(null)
  const pharmacy = ref<StoredRecord | null>(null)
  const flashArea = ref<unknown>(null)
  const flashName = ref<string | null>(null)
  const flashTel = ref<string | null>(null)
  const flashId = ref<unknown>(null)
  const verifyArea = ref<unknown>(null)
  const verifyAttention = ref<string | null>(null)
  // A checkout's own choices, carried across its trip to a picker and back.
  const checkoutChoices = ref<CheckoutChoices | null>(null)
  // Bookings started on one screen and finished on another
  const secDeterPay = ref<StoredRecord | null>(null)
  const ReserveMsg = ref<StoredRecord | null>(null)
  const mdtTriageInfo = ref<MdtTriageRecord | null>(null)
  const mdtConsult = ref<DiseaseInfo | null>(null)
  const saveDepictInfo = ref<unknown>(null)
  const refundAddressInfo = ref<StoredRecord | null>(null)
  const reportId = ref<number | string | null>(null)
  // Records and health
  const DiseaseDesc = ref<string | null>(null)
  const Health = ref<StoredRecord | null>(null)
  // `PatientId` tells whose typed values these are: they carry over to the same patient only.
  const HealthWAndH = ref<{ weight: string; height: string; PatientId?: number | string }>({
    weight: '',
    height: '',
  })
  const chooseTab = ref<number | string>(1)
  const freshHistory = ref(false)
  // Written by some screens, read by none (or never set): kept so those writes have a home.
  const ImInfo = ref<unknown>(null)
  const editPaitent = ref<unknown>(null)
  const goodsSource_4_info = ref<unknown>(null)
  const vipHospital = ref<unknown>(null)
  const vipDep = ref<unknown>(null)
  const isSetUrl = ref(false)
  const mdtTriageSource = ref<unknown>(null)

  const fields = {
    userInfo,
    Positions,
    AppInfo,
    startUrl,
    prevUrl,
    isFresh,
    Code,
    doctorInfo,
    PayInfo,
    PrescriptionInfo,
    content,
    Coupons,
    faceRid,
    patient,
    area,
    chooseAddress,
    pharmacy,
    flashArea,
    flashName,
    flashTel,
    flashId,
    verifyArea,
    verifyAttention,
    checkoutChoices,
    secDeterPay,
    ReserveMsg,
    mdtTriageInfo,
    mdtConsult,
    saveDepictInfo,
    refundAddressInfo,
    reportId,
    DiseaseDesc,
    Health,
    HealthWAndH,
    chooseTab,
    freshHistory,
    ImInfo,
    editPaitent,
    goodsSource_4_info,
    vipHospital,
    vipDep,
    isSetUrl,
    mdtTriageSource,
  }
  type Fields = typeof fields
  type Value<F extends keyof Fields> = Fields[F] extends Ref<infer V> ? V : never
  const set =
    <F extends keyof Fields>(field: F) =>
    (value: Value<F>): void => {
      ;(fields[field] as Ref<Value<F>>).value = value
    }

  /** Replaces a field with the value unchanged, by its mutation name (`push/patient`). */
  function commit<F extends Exclude<keyof Fields, 'editPaitent'>>(name: `push/${F}`, value: Value<F>): void {
    set(name.slice(5) as F)(value)
  }

  return {
    ...fields,
    commit,
    pushuserInfo: set('userInfo'),
    pushPositions: set('Positions'),
    pushAppInfo: set('AppInfo'),
    pushstartUrl: set('startUrl'),
    pushprevUrl: set('prevUrl'),
    pushIsFresh: set('isFresh'),
    pushCode: set('Code'),
    pushDoctorInfo: set('doctorInfo'),
    pushPayInfo: set('PayInfo'),
    pushPrescriptionInfo: set('PrescriptionInfo'),
    pushcontent: set('content'),
    pushCoupons: set('Coupons'),
    pushFaceRid: set('faceRid'),
    pushPatient: set('patient'),
    pusharea: set('area'),
    pushchooseAddress: set('chooseAddress'),
    pushpharmacy: set('pharmacy'),
    pushflashArea: set('flashArea'),
    pushflashName: set('flashName'),
    pushflashTel: set('flashTel'),
    pushflashId: set('flashId'),
    pushverifyArea: set('verifyArea'),
    pushverifyAttention: set('verifyAttention'),
    pushCheckoutChoices: set('checkoutChoices'),
    pushsecDeterPay: set('secDeterPay'),
    pushReserveMsg: set('ReserveMsg'),
    pushMdtTriageInfo: set('mdtTriageInfo'),
    pushMdtConsult: set('mdtConsult'),
    pushSaveDepictInfo: set('saveDepictInfo'),
    pushRefundAddressInfo: set('refundAddressInfo'),
    pushreportId: set('reportId'),
    pushDiseaseDesc: set('DiseaseDesc'),
    pushHealth: set('Health'),
    pushHealthWAndH: set('HealthWAndH'),
    pushImInfo: set('ImInfo'),
    pushGoodsSourceInfo: set('goodsSource_4_info'),
    pushVipHospital: set('vipHospital'),
    pushVipDep: set('vipDep'),
    pushsSetUrl: set('isSetUrl'),
    pushMdtTriageSource: set('mdtTriageSource'),
  }
})

export type AppStore = ReturnType<typeof useStore>
