// Records the shell hands over and the store carries between screens. Server fields keep their spelling.

/** The logged-in account (store field `userInfo`). */
export interface UserSession {
  Token: string
  User: {
    Id: number
    AccountId: number
    Name: string
    Sex: number
    Mobile: string
  }
}

/** The device's position (store field `Positions`). */
export interface GeoPosition {
  lat: number
  lon: number
}

/** The area and organisation the app was opened for (store field `AppInfo`). */
export interface AppInfo {
  AreaId: number
  OrgId: number
  OrgName: string
}

/** What the shell sends at start-up and with every account push. */
export interface ShellUserInfo {
  patient: UserSession
  position: GeoPosition
  AppInfo: AppInfo | null
}

/** A person the account books for. */
export interface PatientRecord {
  PatientId: number
  PatientName: string
  PatientSex: number
  Age?: number | string
  Mobile?: string
  CredType?: number
  CredNo?: string
  Birthday?: string
  PatientType?: number
  DefaultPatient?: number
  AccountId?: number
  PicturePath?: string
  Newborn?: number
  [key: string]: unknown
}

export interface DoctorServiceItem {
  SericeItemCode: number
  SericeItemName: string
  Price: string | number
  [key: string]: unknown
}

/** A doctor, nurse or pharmacist. */
export interface DoctorRecord {
  DrId: number
  DrName: string
  DrType: number
  PicturePath?: string
  PositionName?: string
  DepartmentName?: string
  HospitalName?: string
  OrgId?: number
  OrgName?: string
  ProfessionalLevel?: number
  DrServiceItems?: DoctorServiceItem[]
  /** 1 once real-name authentication has passed. */
  DrStatus?: number
  DoctorSkill?: string
  /** Number of consultations. */
  ManuInterVolume?: number
  /** Share of good evaluations, in percent. */
  PraiseRate?: number | string
  /** Number of followers. */
  ManuPatientAttentDrNum?: number
  /** Whether the signed-in account follows the doctor. */
  IsAttantDr?: boolean
  [key: string]: unknown
}

/** A place where a doctor receives face-to-face appointments (store field `ReserveMsg`). */
export interface FaceConsultationAddress {
  FaceConsultationAddressId: number
  HospitalName: string
  Address?: string
  HospitalAddress?: string
  IsOpen: boolean
  [key: string]: unknown
}

/** `Data` of a paged query: the rows of one page (possibly null) and the count of the whole query. */
export interface PagedResult<T> {
  ReturnData?: T[] | null
  Total?: number
}

/** One patient's evaluation of a doctor or nurse for one order. */
export interface DoctorEvaluation {
  DrEvId: number
  DrId: number
  DrName?: string
  DrPicturePath?: string
  PatientId?: number
  PatientName?: string
  PatPicturePath?: string
  /** Stars, 1 to 5. */
  DrScore: number
  Content?: string
  /** Order kind, as `ServiceType` of a pay order. */
  ServiceType?: number
  RelationId?: number
  LabelIds?: number[] | null
  LabelNames?: string[] | null
  /** Full-size picture URLs. */
  ImgPaths?: string[] | null
  ThumbnailImgPaths?: string[] | null
  CreateTime?: string
  [key: string]: unknown
}

/** Any record a later screen reads; its owner narrows it. */
export type StoredRecord = Record<string, unknown>

type RecordId = number | string

/**
 * The MDT booking in progress (store `mdtTriageInfo`), a loose record whose fields depend on its
 * writer: the MDT order list stores the thirteen named first; the MDT home stores a doctor level entry
 * itself (with `LevelDesc`, `TrialFee` …); a bought package item adds the doctor and the item.
 */
export interface MdtTriageRecord {
  PatientId?: RecordId | null
  PatientName?: string | null
  PatientSex?: number | null
  Age?: RecordId | null
  SpecialistHosGroupId?: RecordId | null
  HosGroupName?: string | null
  /** The doctor of a level-triage or referred booking; 0 and empty for a plain level booking. */
  DrId?: RecordId | null
  DrName?: string | null
  DoctorLevelId?: RecordId | null
  DoctorLevelName?: string | null
  PayOrderId?: RecordId | null
  /** 2 referred by a doctor, 3 from a bought package item. */
  RecordSource?: RecordId | null
  /** The MDT order once saved, 0 before. */
  SubjectBuyRecordId?: RecordId | null
  /** The doctor of a one-doctor consultation started from a bought package item. */
  DoctorId?: RecordId | null
  DoctorType?: RecordId | null
  DoctorName?: string | null
  DetailType?: RecordId | null
  DetailId?: RecordId | null
  GoodsSource?: RecordId | null
  SourceId?: RecordId | null
  SourceDrId?: RecordId | null
  SourceDrName?: string | null
  SourceDetailId?: RecordId | null
  [key: string]: unknown
}
