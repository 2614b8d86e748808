/*
 * Reads and changes the shared address list in place. The changes first look up the address or its
 * patient through the caller's account, and an unknown id fails with the same message as one of
 * another account. Both ways of making an address the default reset the patient's other addresses
 * in the same call.
 */
import * as paths from '../../../src/api/platform/patient-account.paths.ts'
import { addresses, areaPath, newAddressId, type DemoAddress } from '../data/addresses.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// PlatFormAPI/PatientAccount, the account's delivery addresses. A patient has one default at a time:
// saving an address as the default, or setting it so, clears the old one.

const mine = (account: number, id: unknown) =>
  addresses().find((a) => String(a.PatientAddId) === String(id) && patientOf(account, a.PatientId))

/**
 * Missing, empty and non-numeric text give 0, which the save reads as "not sent"; "12.9" gives 12.
 */
const int = (value: string | undefined) => (Number.isFinite(Number(value)) ? Math.trunc(Number(value)) : 0)

export const platformPatientAccountAddressHandlers = [
  endpoint('get', paths.QueryAddressByPatientId, ({ f, account }) =>
    patientOf(account, f.PatientId) ? addresses().filter((a) => String(a.PatientId) === f.PatientId) : [],
  ),
  endpoint('get', paths.SetDefaultAddress, ({ f, account }) => {
    const found = mine(account, f.PatientAddId)
    if (!found) return fail('地址不存在')
    // Compares by object identity, so `found` has to be the list's own element and not a copy.
    // Addresses of other patients keep their flag.
    for (const a of addresses()) if (a.PatientId === found.PatientId) a.IsDefault = a === found ? 1 : 0
    return null
  }),
  endpoint('get', paths.DeletePatientAddress, ({ f, account }) => {
    const found = mine(account, f.PatientAddId)
    if (!found) return fail('地址不存在')
    addresses().splice(addresses().indexOf(found), 1)
    return null
  }),
  endpoint('post', paths.SavePatientAddress, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const id = int(f.PatientAddId)
    // Id 0 means a new address. A non-zero id that is not the caller's fails below and does not
    // turn into an insert.
    const existing = id ? mine(account, id) : undefined
    if (id && !existing) return fail('地址不存在')
    const AreaId = int(f.AreaId)
    if (!AreaId) return fail('请选择所在区域')
    const record: DemoAddress = {
      PatientAddId: existing?.PatientAddId ?? newAddressId(),
      PatientId: int(f.PatientId),
      LinkMan: f.LinkMan ?? '',
      LinkManMobile: f.LinkManMobile ?? '',
      AreaId,
      AreaName: f.AreaName ?? '',
      AreaPath: areaPath(AreaId),
      StreetId: int(f.StreetId),
      StreetName: f.StreetName ?? '',
      Address: f.Address ?? '',
      PostalCode: f.PostalCode ?? '',
      IsDefault: f.IsDefault === '1' || f.IsDefault === 'true' ? 1 : 0,
    }
    // Clearing comes before the record is stored; afterwards it would also reset the address just
    // saved.
    if (record.IsDefault) for (const a of addresses()) if (a.PatientId === record.PatientId) a.IsDefault = 0
    // Writes into the listed object, so the address keeps its id and its place in the list.
    if (existing) Object.assign(existing, record)
    else addresses().push(record)
    return null
  }),
]
