/*
 * Follows an address draft through its life: blank from the account or read from the query's JSON,
 * checked, then turned into the save body. The cases fix the order of the checks and of the body's
 * keys, both of which callers can observe.
 */
import { describe, expect, it } from 'vitest'
import { demoAccounts } from '../../../demo/account'
import { blankDraft, draftError, draftFromQuery, saveBody, type AddressDraft } from './form'

/**
 * A draft that passes the checks, its 11-character phone coming from the demo account; a case
 * overrides just the fields it wants to break.
 */
const filled = (change: Partial<AddressDraft> = {}): AddressDraft => ({
  ...blankDraft(demoAccounts.main as never),
  LinkMan: '林晓',
  AreaId: 320102,
  AreaName: '江苏省南京市玄武区',
  Address: '中山路18号',
  ...change,
})

describe('address form', () => {
  it('starts with the account’s phone and an untouched switch', () => {
    expect(blankDraft(demoAccounts.main as never)).toMatchObject({
      LinkManMobile: '13800001234',
      IsDefault: false,
    })
  })

  // The first failing check wins: with area 0 and an empty detail the area's message shows, since
  // 0 is falsy like undefined. Only the name's message differs between the two kinds.
  it.each<[Partial<AddressDraft>, string | undefined, string | undefined]>([
    [{}, undefined, undefined],
    // In order: the name first, even with everything else missing.
    [{ LinkMan: '', AreaId: undefined, Address: '', LinkManMobile: '' }, '请填写中文姓名', '请填写姓名'],
    [{ AreaId: 0, Address: '' }, '请填写所在区域', '请填写所在区域'],
    [{ Address: '', LinkManMobile: '1' }, '请填写详细地址', '请填写详细地址'],
    [{ LinkManMobile: '1380000123' }, '请填写正确的手机号', '请填写正确的手机号'],
    [{ LinkManMobile: '138000012345' }, '请填写正确的手机号', '请填写正确的手机号'],
    // Blanks pass, and so do 11 characters that are not digits.
    [{ LinkMan: '  ', LinkManMobile: 'abcdefghijk' }, undefined, undefined],
  ])('%j → add %s, edit %s', (change, add, edit) => {
    expect(draftError(filled(change), 'add')).toBe(add)
    expect(draftError(filled(change), 'edit')).toBe(edit)
  })

  it('saves its fields in the server’s order', () => {
    const body = saveBody(filled({ StreetId: 320102002, StreetName: '新街口街道' }), 1001)
    // Comparing the key list is what catches a reordering, because object matchers ignore key
    // order.
    expect(Object.keys(body)).toEqual([
      'PatientAddId',
      'PatientId',
      'AreaId',
      'AreaName',
      'LinkMan',
      'LinkManMobile',
      'Address',
      'PostalCode',
      'IsDefault',
      'StreetId',
      'StreetName',
    ])
    expect(body).toMatchObject({ PatientAddId: 0, PatientId: 1001, IsDefault: false, StreetId: 320102002 })
  })

  it('reads the edit form’s address from JSON text; anything unreadable gives an empty form', () => {
    const text = JSON.stringify({
      PatientAddId: 7002,
      AreaId: 320102,
      AreaPath: '1,0,320000,320100,320102',
      IsDefault: 1,
    })
    expect(draftFromQuery(text)).toMatchObject({ PatientAddId: 7002, AreaId: 320102, IsDefault: 1 })
    // '{' is not JSON at all, whereas 'null', '[1]' and '"x"' parse but are not plain objects;
    // both kinds must end as an empty draft instead of throwing.
    for (const bad of [undefined, '', '{', 'null', '[1]', '"x"', '<img src=x onerror=alert(1)>']) {
      expect(draftFromQuery(bad)).toMatchObject({
        PatientAddId: 0,
        AreaId: undefined,
        LinkMan: '',
        AreaPath: '',
      })
    }
  })
})
