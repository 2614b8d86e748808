/*
 * Reads and saves the questions a patient attaches to a medical record, kept in a map from record
 * id to list, with a second map that counts the saves per record.
 */
import * as paths from '../../../src/api/second-diagnosis/medical.paths.ts'
import {
  MAIN_QUESTIONS,
  mainProblemSaves,
  mainProblems,
  type DemoMainProblem,
} from '../data/second-opinion-doctors.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// SecondDiagnosisAPI/Medical: what the patient hands over for a paid second opinion.
export const secondDiagnosisMedicalHandlers = [
  endpoint('get', paths.QueryLookMainProblem, ({ f }) => {
    // The clone keeps a caller from changing the stored list through the answer.
    const list = mainProblems().get(Number(f.MedicalRecordId))
    return list ? structuredClone(list) : []
  }),
  // The list replaces the saved one: a question left out is gone; new ones get ids.
  endpoint('post', paths.SavePatientMainProblem, ({ q }) => {
    const record = Number(q.MedicalRecordId)
    if (!Number.isInteger(record) || record <= 0) return fail('病历不存在')
    // Counted before the refusal below, so a retry sees 2 and passes; counted after it, the record
    // would be refused each time.
    const saves = (mainProblemSaves().get(record) ?? 0) + 1
    mainProblemSaves().set(record, saves)
    if (record === MAIN_QUESTIONS.refusedOnce && saves === 1) return fail('保存失败，请稍后重试')
    const sent = Array.isArray(q.PatientMainProblems)
      ? (q.PatientMainProblems as Record<string, unknown>[])
      : []
    const old = mainProblems().get(record) ?? []
    // Record 12 without saved questions starts at 120 and hands out 121, 122; with 125 already
    // saved, the next is 126.
    let next = Math.max(record * 10, ...old.map((p) => Number(p.MainProblemId) || 0))
    const list: DemoMainProblem[] = sent.map((p) => ({
      ...p,
      MedicalRecordId: record,
      Problem: String(p.Problem ?? ''),
      MainProblemId: p.MainProblemId ? Number(p.MainProblemId) : ++next,
    }))
    mainProblems().set(record, list)
    return null
  }),
]
