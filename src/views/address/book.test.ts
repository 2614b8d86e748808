/*
 * Runs the address book's pure rules on plain objects, with no screen, router or request involved.
 * The tables fix how a tap is read from the query, how rows are ordered and when a street counts
 * as delivered to. Rows that combine several keys pin which rule wins, so reordering the checks
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { PatientAddress } from '@/api/platform/patient-account'
import { addressMode, deliveryCheck, defaultFirst, handsToShell } from './book'

describe('address book modes, read from the query at the tap', () => {
  // An empty string counts as absent, so `choose: '1'` with an empty `MedicationCompanyId` stays
  // 'choose'. `toPhar` is tested before `MedicationCompanyId`, so the row holding both gives
  // 'pickUp'.
  it.each<[Record<string, string>, string]>([
    [{}, 'manage'],
    [{ choose: '' }, 'manage'],
    [{ chooseFor: '1' }, 'manage'],
    [{ choose: '1' }, 'choose'],
    [{ choose: '1', id: '7002' }, 'choose'],
    [{ choose: '1', MedicationCompanyId: '1', VerifyAreaLevel: '4' }, 'deliveryArea'],
    [{ choose: '1', MedicationCompanyId: '', VerifyAreaLevel: '4' }, 'choose'],
    [{ choose: '1', toPhar: '1', MedicationCompanyId: '1', PrescriptionId: '9001' }, 'pickUp'],
    [{ choose: '1', toPhar: '1' }, 'pickUp'],
  ])('%j → %s', (query, mode) => {
    expect(addressMode(query)).toBe(mode)
  })

  it('hands every tap to the shell with chooseFor, beside any mode', () => {
    expect(handsToShell({ chooseFor: '1' })).toBe(true)
    expect(handsToShell({ chooseFor: '1', choose: '1', toPhar: '1' })).toBe(true)
    expect(handsToShell({ chooseFor: '' })).toBe(false)
  })
})

describe('default first', () => {
  it('puts defaults first and keeps the server order among equals', () => {
    // Rank is `Number(IsDefault) === 1`: the text '1' of e ranks with b and d, while null becomes
    // 0 and stays behind.
    const rows = [
      { id: 'a', IsDefault: 0 },
      { id: 'b', IsDefault: 1 },
      { id: 'c', IsDefault: 0 },
      { id: 'd', IsDefault: 1 },
      { id: 'e', IsDefault: '1' as unknown as number },
      { id: 'f', IsDefault: null as unknown as number },
    ]
    expect(defaultFirst(rows).map((r) => r.id)).toEqual(['b', 'd', 'e', 'a', 'c', 'f'])
    // The input stays as the server sent it.
    expect(rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
  })
})

describe('delivery-area test', () => {
  const areas = [{ AreaId: 320102002 }, { AreaId: '330106001' }, { AreaId: null }]
  // `AreaId` defaults to 1 so that the row allowing area 1 would turn 'inside' if the check ever
  // read the address's area.
  const at = (StreetId: unknown, AreaId = 1) => ({ StreetId, AreaId }) as unknown as PatientAddress
  it.each<[unknown, unknown, string]>([
    [320102002, areas, 'inside'],
    ['330106001', areas, 'inside'],
    [510107001, areas, 'outside'],
    // Only the street counts: an allowed district id as the address's area does not.
    [510107001, [{ AreaId: 1 }], 'outside'],
    [0, areas, 'noStreet'],
    [null, areas, 'noStreet'],
    [undefined, areas, 'noStreet'],
    ['', areas, 'noStreet'],
    [320102002, [], 'outside'],
    [320102002, null, 'outside'],
    [320102002, 'x', 'outside'],
  ])('street %s against %j → %s', (street, verifyArea, outcome) => {
    expect(deliveryCheck(at(street), verifyArea)).toBe(outcome)
  })
})
