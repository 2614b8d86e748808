// The MDT case description the wizard carries in the store (`mdtConsult`) from step to step.

type RecordId = number | string

/** A picture the server holds for a material. */
export interface StoredPicture {
  ImagePath?: string | null
  ThumbnailImagePath?: string | null
  [key: string]: unknown
}

/**
 * One medical document an MDT order requires. The server delivers its stored pictures in `ImagePaths`;
 * from the wizard's preparation on they sit in `OldImagePaths` and `ImagePaths` holds the display URLs
 * of the pictures added on this pass.
 */
export interface MdtMaterial {
  MedicalId?: RecordId | null
  /** 3 the prescription and pill-box photos (the medicine step), 9 the chief complaint's pictures. */
  TemplateMedicalId?: RecordId | null
  MedicalName?: string | null
  MedicalDesc?: string | null
  IsMust?: number | boolean | null
  Remark?: string | null
  ImagePaths?: (string | StoredPicture)[] | null
  OldImagePaths?: StoredPicture[] | null
  [key: string]: unknown
}

/** One entry of the past history on the wizard's step 7. */
export interface PastEntry {
  name: string
  isCheck: boolean
  placeholder: string
  /** Characters the text still lacks to 2. */
  minNum: number
  val: string
}

/**
 * The case record (`DiseaseInfo`) of one MDT order: the server's answer, every field kept, with the
 * steps' answers. A choice counts as answered when set, 0 included. `customList`, `oldUseImgPathList`,
 * `oldImgPathList` and `UseImgPathList` are the wizard's own and never sent as such.
 */
export interface DiseaseInfo {
  SubjectBuyRecordId?: RecordId | null
  PatientId?: RecordId | null
  PatientName?: string | null
  PatientSex?: number | null
  PatientAge?: RecordId | null
  PatPicturePath?: string | null
  Diseases?: string | null
  DiseasesTimeNo?: RecordId | null
  DiseasesTimeText?: string | null
  SeeDoctorNo?: RecordId | null
  SeeDoctorText?: string | null
  SeeDoctor?: string | null
  SeeDepartment?: string | null
  IsHasImg?: RecordId | null
  MedicalList?: MdtMaterial[] | null
  IsDrug?: RecordId | null
  DrugUse?: string | null
  UseImgPathList?: string[] | null
  OperationDes?: string | null
  ChemoDes?: string | null
  SeriousDisease?: string | null
  ChronicDisease?: string | null
  customList?: PastEntry[] | null
  oldUseImgPathList?: StoredPicture[] | null
  oldImgPathList?: StoredPicture[] | null
  IsAllergy?: RecordId | null
  AllergyDes?: string | null
  Description?: string | null
  [key: string]: unknown
}
