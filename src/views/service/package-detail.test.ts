/*
 * Checks the purchase rules of the package detail in two parts. `buySteps` turns a package, an
 * account and a query into the ordered steps of a buy tap. The body and query builders then take
 * one `BuyContext` and settle which source wins for a value: the query, the loaded package or
 * doctor, or the record the screen saved. Nothing is requested here, as the tested functions just
 * return data.
 */
import { describe, expect, it } from 'vitest'
import type { ServicePack } from '@/api/platform/service-pack-item'
import type { DoctorRecord } from '@/types/records'
import {
  buySteps,
  choiceGroupQuery,
  claimBody,
  payPageQuery,
  recommendBody,
  type BuyContext,
  type BuyStep,
  type User,
} from './package-detail'

const user: User = { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '' }
/**
 * The baseline is priced, in stock and neither basic nor a device package, so with an account and
 * an empty query it yields `payPage`; a case patches just what it is about.
 */
const pack = (patch: Partial<ServicePack> = {}): ServicePack => ({
  ServicePackId: 7001,
  ServicePackName: '包',
  Price: '30.00',
  FieldType: 2,
  ServiceType: 1,
  ServiceClassId: 2,
  OrgId: 12,
  Details: [],
  ...patch,
})
/**
 * Both parts matter for `deviceCheck`: the class makes it a device package, from here or from the
 * query, and the detail supplies the device item.
 */
const device = { ServiceClassId: 8, Details: [{ SericeItemCode: '1501' }] }

describe('buy steps', () => {
  // [case, package, account, query, steps]
  it.each<[string, Partial<ServicePack>, User | null, Record<string, string>, BuyStep[]]>([
    ['a priced package goes to the pay page', {}, user, {}, ['payPage']],
    ['the sales cap comes first, also for a guest', { MaxBuyNum: 5, BuyNum: 5 }, null, {}, ['soldOut']],
    ['a cap passed stops it too', { MaxBuyNum: 5, BuyNum: 7 }, user, {}, ['soldOut']],
    ['no cap with 0', { MaxBuyNum: 0, BuyNum: 9 }, user, {}, ['payPage']],
    ['a guest is asked to log in', {}, null, {}, ['login']],
    [
      'a basic package by its own kind goes to the signing alone',
      { ServiceType: 2, ...device },
      user,
      { RecomDrId: '12' },
      ['basic'],
    ],
    ['a basic package by the lower-case query key', {}, user, { serviceType: '2' }, ['basic']],
    ['the upper-case query key is not read', {}, user, { ServiceType: '2' }, ['payPage']],
    ['a free package without delivery is claimed', { Price: '0.00' }, user, {}, ['claim']],
    ['a free package with delivery is paid', { Price: '0.00', IsDelivery: 1 }, user, {}, ['payPage']],
    [
      'a free device package is paid after its check',
      { Price: '0.00', ...device },
      user,
      {},
      ['deviceCheck', 'payPage'],
    ],
    [
      'the query marks a device package',
      { Details: device.Details },
      user,
      { ServiceClassId: '8' },
      ['deviceCheck', 'payPage'],
    ],
    ['a device package without the device item has no check', { ServiceClassId: 8 }, user, {}, ['payPage']],
    ['a recommending doctor without a record', {}, user, { RecomDrId: '12' }, ['recommend', 'payPage']],
    [
      'a negative record counts as none',
      { Price: '0' },
      user,
      { RecomDrId: '12', RecomRecordId: '-1' },
      ['recommend', 'claim'],
    ],
    ['a record 0 as text is one', {}, user, { RecomDrId: '12', RecomRecordId: '0' }, ['payPage']],
    [
      'a recommending organisation always',
      {},
      user,
      { RecomOrgId: '3', RecomRecordId: '77' },
      ['recommend', 'payPage'],
    ],
    [
      'every step in order',
      { Price: '0.00', ...device },
      user,
      { RecomOrgId: '3' },
      ['deviceCheck', 'recommend', 'payPage'],
    ],
  ])('%s', (_, patch, account, query, steps) => {
    // Sold out, login and basic return alone, so their rows hold a single step even when the query
    // names a recommending doctor. For that doctor, record "-1" is below zero and a new one is
    // saved, while "0" is non-empty text and not negative, so it counts as already recorded.
    expect(buySteps(pack(patch), account, query)).toEqual(steps)
  })
})

describe('what a buy tap sends and opens', () => {
  const doctor = { DrId: 101, DrName: '王建国', DrType: 1 } as DoctorRecord
  // `patch` is spread last, so a test can add the loaded doctor or saved record without touching
  // the query.
  const context = (query: Record<string, string>, patch: Partial<BuyContext> = {}): BuyContext => ({
    query,
    pack: pack(),
    user,
    serviceId: query.serviceId ?? query.id,
    doctor: null,
    recomRecordId: null,
    ...patch,
  })

  it('names the package by ServicePackId first, and the doctor by the query, else the one loaded', () => {
    // The two package ids differ on purpose, to show which one a builder picks.
    const shell = { ServicePackId: '9', serviceId: '7001', RecomDrId: '12', IsOrgRecom: '1' }
    expect(recommendBody(context(shell))).toEqual({
      RecomRecordId: 0,
      DrId: '12',
      DrName: '',
      ServicePackId: '9',
      ServicePackName: '包',
      patientId: 1001,
      PatientName: '林晓',
      IsOrgRecom: '1',
      RecomOrgId: 0,
      RecomDrId: '12',
    })
    // With record 33001 present, `RecomRecordId` takes the place of `RecomDrId`, although the
    // query carries "12". `DrId` comes from the loaded doctor because the query has no `DrId` of
    // its own, and `RecomDrId` is not used for it.
    expect(payPageQuery(context(shell, { doctor, recomRecordId: 33001 }))).toEqual({
      ServicePackId: '9',
      serviceId: '7001',
      DrId: 101,
      DrName: '王建国',
      ServiceClassId: 2,
      IsOrgRecom: '1',
      RecomOrgId: 0,
      RecomRecordId: 33001,
    })
    // Without a recommendation record: RecomDrId, and no doctor at all leaves DrId out.
    expect(payPageQuery(context({ id: '7001', fromIM: '1', OrgId: '13' }))).toEqual({
      ServicePackId: '7001',
      serviceId: '7001',
      DrName: '',
      ServiceClassId: 2,
      OrgId: '13',
      IsOrgRecom: 0,
      RecomOrgId: 0,
      fromIM: '1',
      RecomDrId: 0,
    })
  })

  it('claims with the query record before the screen one, and without a doctor leaves DrId out', () => {
    const body = claimBody(context({ RecomRecordId: '55' }, { recomRecordId: 33001 }))
    // `toEqual` treats a key set to undefined as absent, so leaving the key out needs this
    // stricter assertion.
    expect(body).not.toHaveProperty('DrId')
    // `OrgId` falls back to the package's 12, and "55" from the query wins over 33001 and stays
    // text.
    expect(body).toMatchObject({ DrName: '', OrgId: 12, RecommendId: '55', BuyWay: 2, DiscountCode: '' })
    expect(claimBody(context({ DrId: '101', DrName: '王' }, { doctor })).DrId).toBe('101')
    expect(claimBody(context({}, { doctor })).DrName).toBe('王建国')
  })

  it('hands a recommendation record to the team choice only when there is one', () => {
    // The id comes from the loaded package, not from the query, which names none here.
    expect(choiceGroupQuery(context({ RecomDrId: '12' }))).toEqual({
      id: 7001,
      IsOrgRecom: 0,
      RecomOrgId: 0,
      RecomDrId: '12',
    })
    expect(choiceGroupQuery(context({}, { recomRecordId: 33001 }))).toMatchObject({ RecomRecordId: 33001 })
  })
})
