// PlatFormAPI/SpecialistHosGroup paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDrSpecialistHosGroupForPage =
  'PlatFormAPI/SpecialistHosGroup/QueryDrSpecialistHosGroupForPage'
/**
 * Called with $get, as is QueryGoodsRecommendBuyDetail; the other paths here go through $post.
 */
export const QuerySpecialistHosGroup = 'PlatFormAPI/SpecialistHosGroup/QuerySpecialistHosGroup'
export const QuerySpecialistHosGroupMemberPage =
  'PlatFormAPI/SpecialistHosGroup/QuerySpecialistHosGroupMemberPage'
export const QuerySpecialistHosGroupCoOrgPage =
  'PlatFormAPI/SpecialistHosGroup/QuerySpecialistHosGroupCoOrgPage'
export const QuerySpecialistHosGroupPackPage =
  'PlatFormAPI/SpecialistHosGroup/QuerySpecialistHosGroupPackPage'
/**
 * Needs only the team id; its answer can carry the GoodsClassId that GetSpecialistGoodsPageForShow
 * requires.
 */
export const GetSpecialistGoodsInitForShow = 'PlatFormAPI/SpecialistHosGroup/GetSpecialistGoodsInitForShow'
export const GetSpecialistGoodsPageForShow = 'PlatFormAPI/SpecialistHosGroup/GetSpecialistGoodsPageForShow'
export const GetSpecialistDoctorListForShow = 'PlatFormAPI/SpecialistHosGroup/GetSpecialistDoctorListForShow'
export const GetDoctorCustomDetailsForShow = 'PlatFormAPI/SpecialistHosGroup/GetDoctorCustomDetailsForShow'
export const GetGoodsDetails = 'PlatFormAPI/SpecialistHosGroup/GetGoodsDetails'
/**
 * Shares its row type with QueryDrSpecialistHosGroupForPage, but the body type fixes DrId at -1
 * instead of taking a doctor's id.
 */
export const QueryAllDrSpecialistHosGroupForPage =
  'PlatFormAPI/SpecialistHosGroup/QueryAllDrSpecialistHosGroupForPage'
/**
 * The leading slash is part of the value, so an exact match against the slashless form fails.
 */
export const QueryGoodsRecommendBuyForSave = '/PlatFormAPI/SpecialistHosGroup/QueryGoodsRecommendBuyForSave'
/**
 * Posted with the strict option; the wrapper returns unknown, so callers must narrow the answer.
 */
export const SaveGoodsRecommendBuy = '/PlatFormAPI/SpecialistHosGroup/SaveGoodsRecommendBuy'
export const QueryGoodsRecommendBuyDetail = 'PlatFormAPI/SpecialistHosGroup/QueryGoodsRecommendBuyDetail'
/**
 * Rows of all requested purchases come back in one flat list; GoodsRecomBuyId links a row to its
 * purchase.
 */
export const BatchGoodsRecommendBuyAndDetail =
  '/PlatFormAPI/SpecialistHosGroup/BatchGoodsRecommendBuyAndDetail'
