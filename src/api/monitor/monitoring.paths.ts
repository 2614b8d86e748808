// MonitorAPI/Monitoring paths, and each measure kind's keys and actions as the server spells them. No
// imports here: the demo backend imports this file under Node as well.

export const GetLatestMonitorData = 'MonitorAPI/Monitoring/GetLatestMonitorData'
export const GetJC_BodyFatDataList = 'MonitorAPI/Monitoring/GetJC_BodyFatDataList'
export const GetLatestBloodPressureData = 'MonitorAPI/Monitoring/GetLatestBloodPressureData'
export const DelBloodPressure = 'MonitorAPI/Monitoring/DelBloodPressure'
export const GetBloodPressureData = 'MonitorAPI/Monitoring/GetBloodPressureData'
export const SaveBloodPressure = 'MonitorAPI/Monitoring/SaveBloodPressure'
export const GetJC_BloodPressureList = 'MonitorAPI/Monitoring/GetJC_BloodPressureList'
export const GetLatestHCYData = 'MonitorAPI/Monitoring/GetLatestHCYData'
export const DelHCYData = 'MonitorAPI/Monitoring/DelHCYData'
export const GetHCYData = 'MonitorAPI/Monitoring/GetHCYData'
export const SaveHCYData = 'MonitorAPI/Monitoring/SaveHCYData'
export const GetJC_HCYFatDataList = 'MonitorAPI/Monitoring/GetJC_HCYFatDataList'
export const GetLatestBloodSugarData = 'MonitorAPI/Monitoring/GetLatestBloodSugarData'
export const DelBloodSugar = 'MonitorAPI/Monitoring/DelBloodSugar'
export const GetBloodSugarData = 'MonitorAPI/Monitoring/GetBloodSugarData'
export const SaveBloodSugar = 'MonitorAPI/Monitoring/SaveBloodSugar'
export const GetJC_BloodSugarDataList = 'MonitorAPI/Monitoring/GetJC_BloodSugarDataList'
export const GetLatestUricAcidData = 'MonitorAPI/Monitoring/GetLatestUricAcidData'
export const DelUricAcidData = 'MonitorAPI/Monitoring/DelUricAcidData'
export const GetUricAcidData = 'MonitorAPI/Monitoring/GetUricAcidData'
export const SaveUricAcid = 'MonitorAPI/Monitoring/SaveUricAcid'
export const GetJC_UricAcidDataList = 'MonitorAPI/Monitoring/GetJC_UricAcidDataList'
export const GetLatestCruolinData = 'MonitorAPI/Monitoring/GetLatestCruolinData'
export const DelCruolinData = 'MonitorAPI/Monitoring/DelCruolinData'
export const GetCruolinData = 'MonitorAPI/Monitoring/GetCruolinData'
export const SaveCruolin = 'MonitorAPI/Monitoring/SaveCruolin'
export const GetJC_CruolinDataList = 'MonitorAPI/Monitoring/GetJC_CruolinDataList'
export const GetLatestArteryData = 'MonitorAPI/Monitoring/GetLatestArteryData'
export const DelArteryData = 'MonitorAPI/Monitoring/DelArteryData'
export const GetJC_ArteryDataList = 'MonitorAPI/Monitoring/GetJC_ArteryDataList'
export const GetLatestHeliPyloriData = 'MonitorAPI/Monitoring/GetLatestHeliPyloriData'
export const DelHeliPyloriData = 'MonitorAPI/Monitoring/DelHeliPyloriData'
export const GetHeliPyloriData = 'MonitorAPI/Monitoring/GetHeliPyloriData'
export const SaveHeliPyloriData = 'MonitorAPI/Monitoring/SaveHeliPyloriData'
export const GetHeliPyloriDataList = 'MonitorAPI/Monitoring/GetHeliPyloriDataList'

/** A measure kind by the history's tab value. */
export type MeasureKind = 'blood' | 'hcy' | 'sugar' | 'ua' | 'hgb' | 'as' | 'hp'

/** What a kind's latest-record call needs: apart, so that the pages' creation requests carry no more. */
export interface LatestKeys {
  /** The key a request names a record by. */
  idKey: string
  latest: string
}

/** How the server names one kind's keys and actions. */
export interface KindKeys extends LatestKeys {
  /** The record's name, also the answer key of its latest reading. */
  record: string
  /** Delete; absent where nothing deletes that kind. */
  del: string
  /** One record, for an entry form; absent for arteriosclerosis (no form). */
  one?: string
  save?: string
  /** One kind's list, paged. */
  list: string
}

/** Each kind's id key and latest-record path. */
export const LATEST = {
  blood: { idKey: 'BloodPressureDataId', latest: GetLatestBloodPressureData },
  hcy: { idKey: 'HCYDataId', latest: GetLatestHCYData },
  sugar: { idKey: 'BloodSugarDataId', latest: GetLatestBloodSugarData },
  ua: { idKey: 'UricAcidDataId', latest: GetLatestUricAcidData },
  hgb: { idKey: 'CruolinDataId', latest: GetLatestCruolinData },
  as: { idKey: 'ArteryDataId', latest: GetLatestArteryData },
  hp: { idKey: 'HeliPyloriDataId', latest: GetLatestHeliPyloriData },
} as const satisfies Record<MeasureKind, LatestKeys>

/**
 * Keys and action paths by kind, as the server spells them. Made by a call marked pure: a bundle that
 * only asks for the latest records then leaves it out, where its spreads would count as side effects.
 */
export const KINDS = /* @__PURE__ */ (() =>
  ({
    blood: {
      ...LATEST.blood,
      record: 'BloodPressureData',
      del: DelBloodPressure,
      one: GetBloodPressureData,
      save: SaveBloodPressure,
      list: GetJC_BloodPressureList,
    },
    hcy: {
      ...LATEST.hcy,
      record: 'HCYData',
      del: DelHCYData,
      one: GetHCYData,
      save: SaveHCYData,
      list: GetJC_HCYFatDataList,
    },
    sugar: {
      ...LATEST.sugar,
      record: 'BloodSugarData',
      del: DelBloodSugar,
      one: GetBloodSugarData,
      save: SaveBloodSugar,
      list: GetJC_BloodSugarDataList,
    },
    ua: {
      ...LATEST.ua,
      record: 'UricAcidData',
      del: DelUricAcidData,
      one: GetUricAcidData,
      save: SaveUricAcid,
      list: GetJC_UricAcidDataList,
    },
    hgb: {
      ...LATEST.hgb,
      record: 'CruolinData',
      del: DelCruolinData,
      one: GetCruolinData,
      save: SaveCruolin,
      list: GetJC_CruolinDataList,
    },
    as: {
      ...LATEST.as,
      record: 'ArteryData',
      del: DelArteryData,
      list: GetJC_ArteryDataList,
    },
    hp: {
      ...LATEST.hp,
      record: 'HeliPyloriData',
      del: DelHeliPyloriData,
      one: GetHeliPyloriData,
      // The server reads a saved result's id under the record's name, not under `HeliPyloriDataId`.
      save: SaveHeliPyloriData,
      list: GetHeliPyloriDataList,
    },
  }) as const satisfies Record<MeasureKind, KindKeys>)()
