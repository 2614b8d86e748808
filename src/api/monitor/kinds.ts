// The monitoring service's keys and action paths by measure kind, as the server spells them. Plain
// data without imports, so the demo backend serves the very paths the app asks for.

const MONITORING = 'MonitorAPI/Monitoring'

/** A measure kind by the history's tab value. */
export type MeasureKind = 'blood' | 'hcy' | 'sugar' | 'ua' | 'hgb' | 'as' | 'hp'

/** How the server names one kind's keys and actions. */
export interface KindKeys {
  /** The record's name, also the answer key of its latest reading. */
  record: string
  /** The key a request names a record by. */
  idKey: string
  latest: string
  /** Delete; absent where nothing deletes that kind. */
  del: string
  /** One record, for an entry form; absent for arteriosclerosis (no form). */
  one?: string
  save?: string
  /** One kind's list, paged. */
  list: string
}

const path = (action: string) => `${MONITORING}/${action}`

/** Keys and action paths by kind, as the server spells them. */
export const KINDS = {
  blood: {
    record: 'BloodPressureData',
    idKey: 'BloodPressureDataId',
    latest: path('GetLatestBloodPressureData'),
    del: path('DelBloodPressure'),
    one: path('GetBloodPressureData'),
    save: path('SaveBloodPressure'),
    list: path('GetJC_BloodPressureList'),
  },
  hcy: {
    record: 'HCYData',
    idKey: 'HCYDataId',
    latest: path('GetLatestHCYData'),
    del: path('DelHCYData'),
    one: path('GetHCYData'),
    save: path('SaveHCYData'),
    list: path('GetJC_HCYFatDataList'),
  },
  sugar: {
    record: 'BloodSugarData',
    idKey: 'BloodSugarDataId',
    latest: path('GetLatestBloodSugarData'),
    del: path('DelBloodSugar'),
    one: path('GetBloodSugarData'),
    save: path('SaveBloodSugar'),
    list: path('GetJC_BloodSugarDataList'),
  },
  ua: {
    record: 'UricAcidData',
    idKey: 'UricAcidDataId',
    latest: path('GetLatestUricAcidData'),
    del: path('DelUricAcidData'),
    one: path('GetUricAcidData'),
    save: path('SaveUricAcid'),
    list: path('GetJC_UricAcidDataList'),
  },
  hgb: {
    record: 'CruolinData',
    idKey: 'CruolinDataId',
    latest: path('GetLatestCruolinData'),
    del: path('DelCruolinData'),
    one: path('GetCruolinData'),
    save: path('SaveCruolin'),
    list: path('GetJC_CruolinDataList'),
  },
  as: {
    record: 'ArteryData',
    idKey: 'ArteryDataId',
    latest: path('GetLatestArteryData'),
    del: path('DelArteryData'),
    list: path('GetJC_ArteryDataList'),
  },
  hp: {
    record: 'HeliPyloriData',
    idKey: 'HeliPyloriDataId',
    latest: path('GetLatestHeliPyloriData'),
    del: path('DelHeliPyloriData'),
    one: path('GetHeliPyloriData'),
    // The server reads a saved result's id under the record's name, not under `HeliPyloriDataId`.
    save: path('SaveHeliPyloriData'),
    list: path('GetHeliPyloriDataList'),
  },
} as const satisfies Record<MeasureKind, KindKeys>

export const LATEST_MONITOR_PATH = path('GetLatestMonitorData')
export const BODY_FAT_LIST_PATH = path('GetJC_BodyFatDataList')
