// What the pickers hand back to a drug checkout through the store, as the checkouts read it.

/** The pick-up pharmacy left in `pharmacy`. */
export interface PickedPharmacy {
  Id: number | string
  Name?: string | null
  Contact?: string | null
  ProvinceName?: string | null
  CityName?: string | null
  AreaName?: string | null
  Address?: string | null
}

/** The delivery address left in `chooseAddress`. */
export interface PickedAddress {
  PatientAddId: number | string
  LinkMan?: string | null
  LinkManMobile?: string | null
  AreaName?: string | null
  StreetName?: string | null
  Address?: string | null
}

/** The flash-delivery point left in `flashId`, with the receiver left in `flashName` and `flashTel`. */
export interface PickedFlash {
  point: { HospitalName?: string | null; Address?: string | null }
  name?: string | null
  tel?: string | null
}
