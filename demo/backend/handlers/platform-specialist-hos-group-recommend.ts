/*
 * Shows an account its doctors' recommendations and stores the contact details needed before one
 * is bought. The handlers that name one recommendation find it by id and refuse it when it belongs
 * to another account; the batch one filters the whole store instead. Answers go out without the
 * AccountId, and saving writes to the stored record that later reads return.
 */
import * as paths from '../../../src/api/platform/specialist-hos-group.paths.ts'
import { patientOf } from '../data/patients.ts'
import { recommendationOf, recommendations, type DemoRecommendation } from '../data/recommendations.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { listField } from '../paging.ts'

// PlatFormAPI/SpecialistHosGroup: doctors' recommendations, to pay and bought.

const shown = ({ AccountId: _account, ...rest }: DemoRecommendation) => rest

export const platformSpecialistHosGroupRecommendHandlers = [
  // Prepared for the patient asked for: an own patient's data replace the recommendation's.
  endpoint('post', paths.QueryGoodsRecommendBuyForSave, ({ f, account }) => {
    const found = recommendationOf(f.DataId)
    if (!found || found.AccountId !== account) return fail('推荐不存在')
    const patient = patientOf(account, f.PatientId)
    // Without a matching patient the stored patient data are shown; the overlay below builds a new
    // object, so the stored record keeps its own patient.
    if (!patient) return shown(found)
    return {
      ...shown(found),
      PatientId: patient.PatientId,
      PatientName: patient.PatientName,
      PatientSex: patient.PatientSex,
      PatientMobile: patient.Mobile,
    }
  }),
  // The save answers the purchase's id; an unknown patient or a closed purchase is refused.
  endpoint('post', paths.SaveGoodsRecommendBuy, ({ f, account }) => {
    const found = recommendationOf(f.DataId)
    if (!found || found.AccountId !== account) return fail('推荐不存在')
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    // The same statuses BuyGoodsRecom accepts: a purchase it has marked 2 is refused here before
    // any contact field changes.
    if (![0, 1, 3].includes(found.PayStatus)) return fail('该订单不可支付')
    Object.assign(found, { LinkMan: f.LinkMan, LinkManMobile: f.LinkManMobile, Address: f.Address })
    return found.GoodsRecomBuyId
  }),
  endpoint('get', paths.QueryGoodsRecommendBuyDetail, ({ f, account }) => {
    const found = recommendationOf(f.GoodsRecomBuyId)
    if (!found || found.AccountId !== account || String(found.PayOrderId) !== f.PayOrderId)
      return fail('订单不存在')
    return shown(found)
  }),
  endpoint('post', paths.BatchGoodsRecommendBuyAndDetail, ({ f, account }) => {
    const ids = listField(f, 'GoodsRecomBuyIds')
    // Rows follow the store's order, not the order of the ids asked for, and unknown ids are
    // skipped without an error.
    return recommendations()
      .filter((r) => r.AccountId === account && ids.includes(String(r.GoodsRecomBuyId)))
      .flatMap((r) => r.BuyDetailList)
  }),
]
