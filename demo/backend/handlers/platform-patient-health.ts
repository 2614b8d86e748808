/*
 * Loads and saves one health record per patient, kept in a shared list. The saves run through
 * `save`, which finds or creates the record, stops on a failure, and otherwise lets the given
 * function change the record in place. Flat fields come from `f`; the family list and the nested
 * habits of the full save come from `q`.
 */
import * as paths from '../../../src/api/platform/patient-health.paths.ts'
import { health, healthRecords, type DemoHealth } from '../data/archives.ts'
import { patientOf } from '../data/patients.ts'
import { endpoint, type EndpointContext } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// PlatFormAPI/PatientAccount, the personal health record: loaded whole, saved whole or by section.
// A patient without a record answers nothing; the first save makes one.

function recordOf(account: number, patientId: unknown): DemoHealth | undefined | Response {
  const patient = patientOf(account, patientId)
  if (!patient) return fail('就诊人不存在')
  // Three outcomes reach the callers: a failure response, a record, or undefined for a patient who
  // has none yet.
  return healthRecords().find((h) => h.PatientId === patient.PatientId)
}

function ensure(account: number, patientId: unknown): DemoHealth | Response {
  const found = recordOf(account, patientId)
  // A failure must leave here too; going on would create a record for a patient the caller does
  // not have.
  if (found instanceof Response || found) return found
  const made = health({ PatientId: Number(patientId) })
  healthRecords().push(made)
  return made
}

/**
 * Missing, empty or non-numeric input is stored as 0.
 */
const num = (v: unknown) => (v === undefined || v === '' || !Number.isFinite(Number(v)) ? 0 : Number(v))

/**
 * The result replaces the stored list, so a request without one empties it. An `Id` is kept when
 * sent and otherwise left out.
 */
function family(value: unknown): DemoHealth['FamilyHealthHistorys'] {
  return (Array.isArray(value) ? value : []).map((v) => {
    const e = v as Record<string, string>
    return {
      ...(e.Id ? { Id: Number(e.Id) } : {}),
      Relation: Number(e.Relation),
      HealthHistory: e.HealthHistory ?? '',
    }
  })
}

/**
 * Replaces the habit as a whole: a count that was not sent becomes 0 and does not keep its earlier
 * value.
 */
function smoking(record: DemoHealth, v: Record<string, string>) {
  record.SmokingHabit = {
    PatientId: record.PatientId,
    SmokingHabit: num(v.SmokingHabit),
    SmokingNum: num(v.SmokingNum),
    SmokingAge: num(v.SmokingAge),
  }
}

function drinking(record: DemoHealth, v: Record<string, string>) {
  record.DrinkingHabit = {
    PatientId: record.PatientId,
    DrinkingHabit: num(v.DrinkingHabit),
    DrinkingNum: num(v.DrinkingNum),
    DrinkingAge: num(v.DrinkingAge),
  }
}

/**
 * Wraps a change into a handler. The record is in the list before `apply` runs, so input that may
 * be refused has to be checked before this handler is called.
 */
const save = (apply: (record: DemoHealth, c: EndpointContext) => void) => (c: EndpointContext) => {
  const record = ensure(c.account, c.f.PatientId)
  if (record instanceof Response) return record
  apply(record, c)
  return true
}

export const platformPatientHealthHandlers = [
  endpoint(
    'get',
    paths.GetPatientHealthByPatientId,
    ({ f, account }) => recordOf(account, f.PatientId) ?? null,
  ),
  endpoint(
    'post',
    paths.SaveHealthInfoExt,
    save((r, { f, q }) => {
      // Every listed field is overwritten, and one that was not sent becomes empty or 0. To change
      // one part, the section saves below leave the others alone.
      Object.assign(r, {
        Height: f.Height ?? '',
        Weight: f.Weight ?? '',
        MaritalStatus: num(f.MaritalStatus),
        ReproductiveStatus: num(f.ReproductiveStatus),
        HealthHistory: f.HealthHistory ?? '',
        DrugAllergy: f.DrugAllergy ?? '',
        FamilyHealthHistorys: family(q.FamilyHealthHistorys),
      })
      // A missing habit is read as an empty object, which resets its numbers to 0.
      smoking(r, (q.SmokingHabit ?? {}) as Record<string, string>)
      drinking(r, (q.DrinkingHabit ?? {}) as Record<string, string>)
    }),
  ),
  endpoint('post', paths.SaveHealthInfo, (c) => {
    const kind = Number(c.f.SaveType)
    // Checked before `save` is called, since `save` would already have added an empty record for a
    // patient without one.
    if (![1, 2, 3, 4].includes(kind)) return fail('保存类型不正确')
    // `save` returns a handler, so it is called at once with the same context. Each kind writes
    // its own fields: kind 3 changes `HealthHistory` and leaves height and weight as they were.
    return save((r, { f }) => {
      if (kind === 1) Object.assign(r, { Height: f.Height ?? '', Weight: f.Weight ?? '' })
      if (kind === 2)
        Object.assign(r, {
          MaritalStatus: num(f.MaritalStatus),
          ReproductiveStatus: num(f.ReproductiveStatus),
        })
      if (kind === 3) r.HealthHistory = f.HealthHistory ?? ''
      if (kind === 4) r.DrugAllergy = f.DrugAllergy ?? ''
    })(c)
  }),
  endpoint(
    'post',
    paths.SaveFamilyHealthHistory,
    save((r, { q }) => (r.FamilyHealthHistorys = family(q.FamilyHealthHistorys))),
  ),
  endpoint(
    'post',
    paths.SaveSmokingHabit,
    save((r, { f }) => smoking(r, f)),
  ),
  endpoint(
    'post',
    paths.SaveDrinkingHabit,
    save((r, { f }) => drinking(r, f)),
  ),
]
