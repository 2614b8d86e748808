/*
 * Answers a doctor's disease groups and referral settings, and the referral records of the
 * account's patients. Records are checked against the account through `patientOf`, and a failed
 * check gives an empty or null answer, not an error. The doctor's settings are looked up under a
 * key made of the doctor and group ids, such as `12:3`.
 */
import * as paths from '../../../src/api/platform/doctor-referral.paths.ts'
import { DISEASE_GROUPS, doctorDisGroups } from '../data/directory.ts'
import { patientSet, referralSets, referrals, supportCount } from '../data/referrals.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { listField, paged } from '../paging.ts'
import { referralSummary } from '../data/remote-orders.ts'

// PlatFormAPI/DoctorReferral: a doctor's disease groups in the graded referral system.
export const platformDoctorReferralHandlers = [
  endpoint('get', paths.QueryDoctorDisGroup, ({ f }) =>
    (doctorDisGroups().get(Number(f.DrId)) ?? []).map((g) => ({
      DisGroupId: g.DisGroupId,
      DisGroupName: DISEASE_GROUPS.find((d) => d.DisGroupId === g.DisGroupId)!.DisGroupName,
      IsSetReferral: g.IsSetReferral,
    })),
  ),
  endpoint('post', paths.QueryPatReferralRecordPage, ({ f, account }) =>
    paged(
      patientOf(account, f.PatientId) ? referrals().filter((r) => String(r.PatientId) === f.PatientId) : [],
      f,
    ),
  ),
  endpoint('get', paths.QueryPatientDocReferralSet, ({ f, account }) => {
    // The patient must belong to the account, because the answer is built with that patient's
    // name.
    const patient = patientOf(account, f.PatientId)
    return patient ? patientSet(Number(f.DisGroupId), patient.PatientName) : null
  }),
  endpoint('get', paths.QueryReferralRecord, ({ f, account }) => {
    // A record of another account's patient answers null, just like an unknown id.
    const r = referrals().find((x) => String(x.ReferralRecordId) === f.ReferralRecordId)
    return r && patientOf(account, r.PatientId) ? r : null
  }),
  endpoint(
    'get',
    paths.QueryDoctorReferralSet,
    ({ f }) => referralSets().get(`${f.DrId}:${f.DisGroupId}`) ?? null,
  ),
  endpoint('post', paths.QueryCountDoctorReferral, ({ f }) => [
    { Num: supportCount(Number(f.DrId), Number(f.ProfessionalLevels), Number(f.DisGroupId)) },
  ]),
  // The referral order list's batch, its ids bracket-indexed.
  endpoint('post', paths.QueryBacthReferralRecords, ({ f, account }) => {
    // Ids stay text here, so the record ids are turned into text to compare.
    const ids = listField(f, 'ReferralRecordIds')
    // The answer follows the order of the stored referrals, not of the ids sent; unknown ids and
    // other accounts' records are left out silently.
    return referrals()
      .filter((r) => ids.includes(String(r.ReferralRecordId)) && patientOf(account, r.PatientId))
      .map(referralSummary)
  }),
]
