/*
 * Answers prescriptions to the account whose patient holds them, and the pharmacies where one can
 * be picked up. Single lookups go through `ownPrescription`, while the list checks the patient
 * itself. Signature pictures are made absolute against the request on the way out, on a copy of
 * the stored record.
 */
import * as paths from '../../../src/api/prescription/prescription.paths.ts'
import { addresses } from '../data/addresses.ts'
import { patientOf } from '../data/patients.ts'
import { pickUpPharmacies } from '../data/pharmacies.ts'
import { prescriptions, type DemoPrescription } from '../data/prescriptions.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute, narrows, paged } from '../paging.ts'
import { pharmacyAnswer } from './prescription-pharmacy.ts'

// Prescription/Prescription: one prescription, a patient's prescriptions page by page (newest first), and
// the pharmacies offered for picking one up.

const answer = (p: DemoPrescription, request: Request) => ({
  ...p,
  DoctorSignImgUrl: p.DoctorSignImgUrl && absolute(p.DoctorSignImgUrl, request),
  ApothecarySignImgUrl: p.ApothecarySignImgUrl && absolute(p.ApothecarySignImgUrl, request),
})

/** The prescription when one of the account's patients holds it. */
const ownPrescription = (account: number, id: unknown) => {
  // Another account's prescription gives undefined just like an unknown id, so callers answer both
  // with the same failure.
  const found = prescriptions().find((p) => String(p.Id) === String(id))
  return found && patientOf(account, found.PatientId) ? found : undefined
}

export const prescriptionPrescriptionHandlers = [
  endpoint('post', paths.GetPrescription, ({ f, account, request }) => {
    const found = ownPrescription(account, f.id)
    return found ? answer(found, request) : fail('处方不存在')
  }),
  endpoint('post', paths.GetPrescriptionListForPatient, ({ f, account, request }) => {
    // A patient the account does not have gets an empty page, not a failure.
    if (!patientOf(account, f.PatientId)) return paged([], f)
    // `filter` makes a new array, so the sort leaves the shared list in its order.
    const rows = prescriptions()
      .filter((p) => String(p.PatientId) === f.PatientId && narrows(f.Status, p.Status))
      .sort((a, b) => b.PrescribeTime.localeCompare(a.PrescribeTime))
    return paged(rows, f, (p) => answer(p, request))
  }),
  endpoint('post', paths.GetPharmacyForFetch, ({ f, account, request }) => {
    const found = ownPrescription(account, f.PrescriptionId)
    if (!found) return fail('处方不存在')
    const address = addresses().find((a) => String(a.PatientAddId) === f.PatientAddressId)
    // With an address, the pharmacies of its province first.
    const offered = pickUpPharmacies(found.Id)
    // An address counts as near when its `AreaName` starts with the pharmacy's province. Without
    // an address nothing is near and the offered order stands.
    const near = address ? offered.filter((p) => address.AreaName.startsWith(p.ProvinceName)) : []
    const rest = offered.filter((p) => !near.includes(p))
    // No position is passed on, so `Distance` is null for these pharmacies.
    return [...near, ...rest].map((p) => pharmacyAnswer(p, request))
  }),
]
