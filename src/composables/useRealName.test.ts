// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PatientRecord } from '@/types/records'
import { hasRealName, lacksDocumentKeys, useRealName } from './useRealName'

const push = vi.fn()
// Vitest hoists this call above the imports, so `push` may only be read inside the inner function,
// when `useRouter` is called.
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
const fetched = vi.fn()
vi.mock('@/api/platform/patient-account', () => ({
  // The wrapping arrow delays reading `fetched` until a call, for the same hoisting reason.
  queryPatientInfoByPatientId: (q: unknown) => fetched(q),
}))

const WHOLE = {
  PatientId: 2001,
  PatientName: '林建',
  PatientSex: 1,
  Age: '60',
  CredType: 1,
  CredNo: '110101196401011234',
}

describe('the real-name test', () => {
  // Each row overrides one field of a passing record, so that field alone decides the verdict.
  it.each([
    ['every field set', {}, true],
    ['no age', { Age: '' }, false],
    ['age 0', { Age: 0 }, false],
    ['no name', { PatientName: '' }, false],
    ['document kind 0', { CredType: 0 }, false],
    ['document number empty', { CredNo: '' }, false],
    ['document number null', { CredNo: null }, false],
  ])('%s', (_name, over, passes) => expect(hasRealName({ ...WHOLE, ...over })).toBe(passes))

  it('fetches a record only when a document key is missing altogether', () => {
    expect(lacksDocumentKeys({ PatientId: 1 })).toBe(true)
    // One absent key is enough to need a fetch, while an empty value counts as present: `CredNo:
    // ''` with `CredType: 1` needs none.
    expect(lacksDocumentKeys({ PatientId: 1, CredNo: '' })).toBe(true)
    expect(lacksDocumentKeys({ PatientId: 1, CredNo: '', CredType: 1 })).toBe(false)
  })
})

describe('the real-name check', () => {
  beforeEach(() => {
    push.mockClear()
    // A reset also drops resolved values set by an earlier test, which `mockClear` would keep.
    fetched.mockReset()
  })
  const made = (code?: string) =>
    effectScope().run(() => useRealName(code ? { formQuery: () => ({ code }) } : {}))!

  it('tests a chooser row by the whole record it fetches', async () => {
    fetched.mockResolvedValue(WHOLE)
    const check = made()
    // The row has neither document key, so `check` fetches first and returns the fetched record,
    // not this row.
    const row = { PatientId: 2001, PatientName: '林建', PatientSex: 1 } as PatientRecord
    await expect(check.check(row)).resolves.toEqual({ patient: WHOLE, passed: true })
    expect(fetched).toHaveBeenCalledWith({ PatientId: 2001 })
    expect(check.shown.value).toBe(false)
  })

  it('fails a record with an empty number at once, opens the dialog, and "立即补充" opens the form', async () => {
    const check = made('1130')
    // The `CredNo` key is there though empty, so the record is tested as it stands, without a
    // fetch.
    const result = await check.check({ ...WHOLE, CredNo: '' })
    expect(fetched).not.toHaveBeenCalled()
    expect(result?.passed).toBe(false)
    expect(check.shown.value).toBe(true)
    check.supplement()
    expect(check.shown.value).toBe(false)
    expect(push).toHaveBeenCalledWith({
      path: '/Patient-add',
      query: { PatientId: '2001', opt: 'edit', toChoose: '1', edit: '1', code: '1130' },
    })
  })

  it('stops without a verdict when the fetch fails or finds nothing', async () => {
    const check = made()
    // Both a rejection and a null answer leave `check` without a record, so it returns before it
    // can open the dialog.
    fetched.mockRejectedValueOnce({ Code: -1, Data: null, Message: '' })
    await expect(check.check({ PatientId: 1 } as PatientRecord)).resolves.toBeUndefined()
    fetched.mockResolvedValueOnce(null)
    await expect(check.check({ PatientId: 1 } as PatientRecord)).resolves.toBeUndefined()
    expect(check.shown.value).toBe(false)
  })
})
