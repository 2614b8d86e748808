// What the report list, the report detail and the record upload send, and which save answers refuse.
import { describe, expect, it, vi } from 'vitest'
import { envelope, useServerDouble } from '../testing'
import { getMedicalRecordById, queryPatientMedicalRecords } from './medical-record'
import { medicalImageUpload, queryNeedMedical, queryPerfectMedical, saveMedical } from './medical'

// Vitest hoists `vi.mock` above the imports, so whatever the api modules load already gets these
// stubs instead of the real toast, loading and bridge helpers.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

/**
 * One double serves every test here: `sentBy` runs a call and resolves with the request it made,
 * `answer` sets the reply a later call receives.
 */
const server = useServerDouble()
const RECORD = 'SecondDiagnosisAPI/MedicalRecord'
const MEDICAL = 'SecondDiagnosisAPI/Medical'
/**
 * Expected shape of a `$get` request. Field values are written as text, since that is how the
 * request is compared.
 */
const query = (path: string, fields: object) => ({ method: 'GET', path, as: 'query', fields })
/**
 * Expected shape of a `$post` request. Nested arrays appear flattened: `MedicalId` 803 in the
 * second entry becomes `MedicalPaths[1][MedicalId]` with the value '803'.
 */
const form = (path: string, fields: object) => ({ method: 'POST', path, as: 'form', fields })

describe('second-opinion report and material calls', () => {
  it.each([
    [
      'a report page, its size under the lower-case name',
      () => queryPatientMedicalRecords({ PatientId: 1001, PageIndex: 2, pageSize: 15 }),
      form(`${RECORD}/QueryPatientMedicalRecords`, { PatientId: '1001', PageIndex: '2', pageSize: '15' }),
    ],
    [
      'a record',
      () => getMedicalRecordById({ MedicalRecordId: '96101' }),
      query(`${RECORD}/GetMedicalRecordById`, { MedicalRecordId: '96101' }),
    ],
    [
      'the materials as they stand',
      () => queryPerfectMedical({ MedicalRecordId: '96201' }),
      query(`${MEDICAL}/QueryPerfectMedical`, { MedicalRecordId: '96201' }),
    ],
    [
      'the materials the doctor needs',
      () => queryNeedMedical({ MedicalRecordId: '96202' }),
      query(`${MEDICAL}/QueryNeedMedical`, { MedicalRecordId: '96202' }),
    ],
    [
      'an upload',
      () => medicalImageUpload({ Base64Str: 'iVBOR' }),
      form(`${MEDICAL}/MedicalImageUpload`, { Base64Str: 'iVBOR' }),
    ],
    [
      'a save, its entries numbered from 0',
      () =>
        saveMedical({
          MedicalRecordId: '96201',
          PersonalDesc: '高血压',
          MedicalPaths: [
            { MedicalId: 801, Remark: '', ImagePaths: ['/upload/second/1.png', '/upload/second/2.png'] },
            { MedicalId: 803, Remark: '复查', ImagePaths: ['/upload/second/3.png'] },
          ],
        }),
      form(`${MEDICAL}/SaveMedical`, {
        MedicalRecordId: '96201',
        PersonalDesc: '高血压',
        'MedicalPaths[0][MedicalId]': '801',
        'MedicalPaths[0][Remark]': '',
        'MedicalPaths[0][ImagePaths][0]': '/upload/second/1.png',
        'MedicalPaths[0][ImagePaths][1]': '/upload/second/2.png',
        'MedicalPaths[1][MedicalId]': '803',
        'MedicalPaths[1][Remark]': '复查',
        'MedicalPaths[1][ImagePaths][0]': '/upload/second/3.png',
      }),
    ],
    [
      'a save with nothing new: no MedicalPaths field at all',
      () => saveMedical({ MedicalRecordId: '96201', PersonalDesc: '', MedicalPaths: [] }),
      form(`${MEDICAL}/SaveMedical`, { MedicalRecordId: '96201', PersonalDesc: '' }),
    ],
  ])('asks for %s', async (_what, call, sent) => {
    // `toEqual` also fails on an extra field that has a value, so the save with an empty list
    // proves that `MedicalPaths` is left out rather than sent blank.
    expect(await server.sentBy(call)).toEqual(sent)
  })

  // Runs once for each code. Both matter because a call without `strict` can resolve on Code 4
  // with the envelope, and the screen would then take the save as done.
  it.each([3, 4])('takes a Code %i answer to the save as a refusal', async (Code) => {
    // The reply has to be set before the call below makes its request.
    server.answer(envelope(Code, null, '请稍后再试'))
    // The `await` keeps the test open until the rejection has been checked. `toMatchObject`
    // compares `Code` alone, so the error may carry other fields.
    await expect(
      saveMedical({ MedicalRecordId: '96201', PersonalDesc: '', MedicalPaths: [] }),
    ).rejects.toMatchObject({ Code })
  })
})
