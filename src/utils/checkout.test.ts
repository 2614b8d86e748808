/*
 * Checks the checkout's money and state rules as plain function calls, with no screen and no
 * server behind them. Two sample companies and a handful of priced lines go through grouping, fee
 * adding and the grand total, and the expected values differ on purpose between numbers and
 * two-decimal text. Further down, check answers are replayed in different orders against the pay
 * button, and held selections are turned into buy-record fields and check requests. Where the
 * server depends on key order, entries are compared as lists, because comparing objects would
 * ignore the order.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  addAmounts,
  amountDue,
  canPay,
  companyGroups,
  fetchFields,
  grandTotal,
  listSum,
  modeChecks,
  statusNotice,
  withCheckedFees,
  type CheckState,
  type Company,
  type FetchMode,
  type HeldWays,
  type Selected,
} from './checkout'

/**
 * Builds a fee config with cold chain and freight-on-delivery switched off. `extra` is spread
 * last, so a test overrides just the flags it is about.
 */
const fee = (ExpressPrice: string | null, extra: Record<string, unknown> = {}) => ({
  ExpressPrice,
  ColdChainPrice: null,
  IsColdChain: false,
  IsFreightCollect: false,
  ...extra,
})
/**
 * The plain company: a numeric id and no flags, so only `ExpressPrice` of the chosen mode's config
 * is ever added, 8.00, 0.00 or 5.00.
 */
const A: Company = {
  MedicationCompanyId: 1,
  ExpressConfig: fee('8.00'),
  FetchConfig: fee('0.00'),
  FlashDeliveryConfig: fee('5.00'),
}
/**
 * Its id is text while the lines below carry the number 2, so grouping works only if ids are
 * compared by value. Delivery and pick-up add a cold-chain fee; the flash price of 5.00 is due on
 * delivery and must stay out of the online total.
 */
const B: Company = {
  MedicationCompanyId: '2',
  ExpressConfig: fee('15.00', { IsColdChain: true, ColdChainPrice: '6.50' }),
  FetchConfig: fee(null, { IsColdChain: true, ColdChainPrice: '3.00' }),
  FlashDeliveryConfig: fee('5.00', { IsFreightCollect: true }),
}
/**
 * Same as `A` apart from delivery, whose 10.00 is paid on arrival. If that price leaked into the
 * total, the matching row would give 40.00 instead of 30.00.
 */
const collect: Company = { ...A, ExpressConfig: fee('10.00', { IsFreightCollect: true }) }
const line = (TotalPrice: string, MedicationCompanyId: number | string = 1) => ({
  TotalPrice,
  MedicationCompanyId,
})

// `toBe` compares type as well as value here, so 12.5 and '12.50' are different results.
describe('sums', () => {
  // The result is two-decimal text whatever mix of numbers and text goes in. Null, undefined and
  // empty amounts count as 0, so a missing fee leaves the other amount unchanged.
  it.each([
    [0.1, 0.2, '0.30'],
    ['12.50', '8.00', '20.50'],
    ['1.10', null, '1.10'],
    [undefined, '', '0.00'],
    ['19.99', '0.01', '20.00'],
  ])('%j + %j = %s', (a, b, sum) => expect(addAmounts(a, b)).toBe(sum))

  // Covers the three result shapes: the number 0 for an empty list, a plain number for one amount,
  // text for two or more. With three amounts the sum runs '0.10', then '0.30', then '0.60'.
  it.each([
    [[], 0],
    [['12.50'], 12.5],
    [[null], 0],
    [['12.50', '5.00'], '17.50'],
    [['0.10', '0.20', '0.30'], '0.60'],
  ])('list %j sums to %j', (amounts, sum) => expect(listSum(amounts)).toBe(sum))
})

describe('company groups and the grand total', () => {
  // Company 1 owns two lines, 25.00 + 5.00, and so gets text; company 2 owns one and gets the
  // number 68.3. The line of company 9 matches neither company, and its 1.00 must show up in no
  // total.
  const lines = [line('25.00'), line('68.30', 2), line('5.00'), line('1.00', 9)]

  // The columns are title, companies, selection, total per company and grand total. For delivery
  // with cold chain, `A` gives 30.00 + 8.00 = 38.00 and `B` gives 68.30 + 15.00 + 6.50 = 89.80,
  // together 127.80. Once a mode is chosen a company total is text even when no fee is added, as
  // 68.30 under flash shows, while the grand total of a single company is a plain number again.
  it.each<[string, Company[], Selected, (number | string)[], number | string]>([
    ['one company, nothing chosen: the grand total in shortest form', [A], {}, ['30.00'], 30],
    ['two companies, nothing chosen', [A, B], {}, ['30.00', 68.3], '98.30'],
    ['delivery adds its freight', [A], { address: true }, ['38.00'], 38],
    ['pick-up adds the pick-up fee only', [A, B], { pharmacy: true }, ['30.00', '71.30'], '101.30'],
    ['delivery with cold chain', [A, B], { address: true }, ['38.00', '89.80'], '127.80'],
    ['freight on delivery is not paid online', [collect], { address: true }, ['30.00'], 30],
    ['flash: one company collects', [A, B], { flash: true }, ['35.00', '68.30'], '103.30'],
    ['pick-up through an address: no delivery fee', [A], { pharmacy: true, address: true }, ['30.00'], 30],
    ['address and flash point: delivery wins', [A], { address: true, flash: true }, ['38.00'], 38],
    ['no companies', [], { address: true }, [], 0],
  ])('%s', (_, companies, selected, totals, total) => {
    const groups = companyGroups(companies, lines, selected)
    expect(groups.map((g) => g.totalByMed)).toEqual(totals)
    expect(grandTotal(groups)).toBe(total)
  })

  it('keeps the companies in config order and the lines in line order, ids by value', () => {
    // The companies are passed with `B` first and the line ids mix text and numbers, so neither
    // sorting by id nor strict comparison would give the expected groups.
    const groups = companyGroups([B, A], [line('1.00', '1'), line('2.00', 2), line('3.00', 1)], {})
    expect(groups.map((g) => g.lines.map((l) => l.TotalPrice))).toEqual([['2.00'], ['1.00', '3.00']])
    // One line and no selection: the plain number in its shortest form.
    expect(groups[0].totalByMed).toBe(2)
  })

  it('a company without lines sums to 0, never NaN', () => {
    // The second company has no lines, yet its 0 still counts as an amount: two totals are added,
    // so the grand total is '12.50' and not 12.5.
    const groups = companyGroups([A, B], [line('12.50')], {})
    expect(groups.map((g) => g.totalByMed)).toEqual([12.5, 0])
    expect(grandTotal(groups)).toBe('12.50')
  })

  it("a passing check sets its mode's fees per company", () => {
    // The answers carry their ids in the opposite type to the companies', so matching has to be by
    // value. The first company then pays 30.00 + 6.00; the second has freight due on delivery now,
    // which leaves 68.30 + 7.00 = 75.30.
    const companies = withCheckedFees([A, B], 'address', [
      { MedicationCompanyId: '1', ExpressPrice: '6.00', IsFreightCollect: false },
      {
        MedicationCompanyId: 2,
        ExpressPrice: '20.00',
        IsFreightCollect: true,
        IsColdChain: true,
        ColdChainPrice: '7.00',
      },
    ])
    const groups = companyGroups(companies, lines, { address: true })
    expect(groups.map((g) => g.totalByMed)).toEqual(['36.00', '75.30'])
    // The other modes keep theirs.
    expect(companies[1].FetchConfig).toEqual(B.FetchConfig)
  })
})

describe('the amount passed on', () => {
  // The server's total is used only when the display flag is present and equals 0, as number or
  // text. Without any display setting the computed total is passed on, with its type untouched.
  it.each([
    [{ IsDisplayPrice: 1 }, '99.00', 12.5, 12.5],
    [{ IsDisplayPrice: 0 }, '99.00', 12.5, '99.00'],
    [{ IsDisplayPrice: '0' }, '99.00', '30.00', '99.00'],
    [null, '99.00', 12.5, 12.5],
  ])('display %j, server %j, total %j: %j', (display, server, total, due) =>
    expect(amountDue(display, server, total)).toBe(due),
  )
})

describe('the pay button', () => {
  type Answer = [FetchMode, CheckState]
  /** Applies the answers in the order given, as the screen does, and says what the button shows after each. */
  function run(status: unknown, sent: FetchMode[], answers: Answer[]) {
    // Each sent check starts as pending, which blocks the button until its answer comes. With
    // nothing sent the record is empty, and an empty set of checks counts as passed.
    let checks: Partial<Record<FetchMode, CheckState>> = Object.fromEntries(sent.map((m) => [m, 'pending']))
    // The state before any answer is recorded first, so the result has one entry more than there
    // are answers.
    const shown = [canPay(status, checks)]
    for (const [mode, state] of answers) {
      checks = { ...checks, [mode]: state }
      shown.push(canPay(status, checks))
    }
    return shown
  }

  // The last column starts with the button before any answer. A failed check is never outweighed
  // by a pass, whichever comes first, and a rejected or withdrawn status keeps the button off
  // whatever the checks say.
  it.each<[string, unknown, FetchMode[], Answer[], boolean[]]>([
    ['no check sent', 1, [], [], [true]],
    ['one check passing', 1, ['address'], [['address', 'passed']], [false, true]],
    ['one check failing', 1, ['address'], [['address', 'failed']], [false, false]],
    [
      'pass then fail',
      1,
      ['address', 'pharmacy'],
      [
        ['address', 'passed'],
        ['pharmacy', 'failed'],
      ],
      [false, false, false],
    ],
    [
      'fail then pass: the later pass does not enable it',
      1,
      ['address', 'pharmacy'],
      [
        ['pharmacy', 'failed'],
        ['address', 'passed'],
      ],
      [false, false, false],
    ],
    [
      'both pass, either order',
      1,
      ['pharmacy', 'address'],
      [
        ['pharmacy', 'passed'],
        ['address', 'passed'],
      ],
      [false, false, true],
    ],
    ['withdrawn stays disabled after a pass', 3, ['flash'], [['flash', 'passed']], [false, false]],
    ['withdrawn as text', '3', [], [], [false]],
    ['rejected', 2, [], [], [false]],
  ])('%s', (_, status, sent, answers, shown) => expect(run(status, sent, answers)).toEqual(shown))
})

describe('the notice a prescription opens with', () => {
  // Statuses match as number or text. A payable or absent status gives undefined, not empty text.
  it.each([
    [2, '该处方已被驳回'],
    ['3', '该处方已被撤回'],
    [1, undefined],
    [null, undefined],
  ])('status %j: %j', (status, notice) => expect(statusNotice(status)).toBe(notice))
})

describe('where the buy record sends the drugs', () => {
  // Shared by the rows below, which vary mainly in which of these are held. The ids differ, so a
  // value landing in the wrong field is noticed.
  const pharmacy = { Id: 801, Name: '康宁大药房', Contact: '0571-88001234' }
  const address = { PatientAddId: 41, LinkMan: '林晓', LinkManMobile: '13800001234' }
  const flash = { point: { Id: 61 }, name: '王磊', tel: '13600001111' }
  // Entries in order: the server reads `PharmacyId` right after `AdressId`.
  it.each<[string, HeldWays, [string, unknown][] | undefined]>([
    [
      'a pharmacy',
      { pharmacy },
      [
        ['FetchMethod', 1],
        ['AdressId', 0],
        ['PharmacyId', 801],
        ['LinkMan', '康宁大药房'],
        ['LinkManMobile', '0571-88001234'],
      ],
    ],
    [
      'an address',
      { address, pharmacy: null },
      [
        ['FetchMethod', 2],
        ['AdressId', 41],
        ['PharmacyId', 0],
        ['LinkMan', '林晓'],
        ['LinkManMobile', '13800001234'],
      ],
    ],
    [
      'a flash-delivery point with its receiver',
      { flash },
      [
        ['FetchMethod', 3],
        ['AdressId', 61],
        ['PharmacyId', 0],
        ['LinkMan', '王磊'],
        ['LinkManMobile', '13600001111'],
      ],
    ],
    [
      'the address a pick-up was chosen through: pick-up wins',
      { pharmacy, address, flash },
      [
        ['FetchMethod', 1],
        ['AdressId', 0],
        ['PharmacyId', 801],
        ['LinkMan', '康宁大药房'],
        ['LinkManMobile', '0571-88001234'],
      ],
    ],
    [
      'an address before a point, its blanks as empty text',
      { address: { PatientAddId: '41', LinkMan: null }, flash },
      [
        ['FetchMethod', 2],
        ['AdressId', '41'],
        ['PharmacyId', 0],
        ['LinkMan', ''],
        ['LinkManMobile', ''],
      ],
    ],
    ['nothing held', { pharmacy: null, address: null, flash: null }, undefined],
  ])('%s', (_, held, entries) => {
    // The `&&` lets undefined through for the row where nothing is held, as `Object.entries` would
    // throw on it.
    const fields = fetchFields(held)
    expect(fields && Object.entries(fields)).toEqual(entries)
  })
})

describe('the checks of the held selections', () => {
  const on = { IsCheckData: 1 }
  // Address and pharmacy ask for a check and flash does not, so one record covers both outcomes.
  const record = {
    MedicationCompanyId: 7,
    ExpressConfig: on,
    FetchConfig: on,
    FlashDeliveryConfig: { IsCheckData: 0 },
  }
  // Fresh mocks for each test, so calls recorded in one can't satisfy another. Each resolves to
  // its mode's name, which shows which one was asked.
  const asks = () => ({
    address: vi.fn(async (_body: object) => 'address'),
    pharmacy: vi.fn(async (_body: object) => 'pharmacy'),
    flash: vi.fn(async (_body: object) => 'flash'),
  })

  it('asks each held mode whose config wants it, in the server order of its fields', async () => {
    const ask = asks()
    const checks = modeChecks('3001', () => ({ address: { PatientAddId: 41 }, pharmacy: { Id: 801 } }), ask)
    // The flash check exists although no point is held: the keys follow the modes in `ask`, and
    // the selection matters only when a check is called.
    expect(Object.keys(checks)).toEqual(['address', 'pharmacy', 'flash'])
    expect(await checks.address(record)).toBe('address')
    expect(Object.entries(ask.address.mock.calls[0][0])).toEqual([
      ['PrescriptionId', '3001'],
      ['PatientAddressId', 41],
      ['MedicationCompanyId', 7],
    ])
    await checks.pharmacy(record)
    expect(ask.pharmacy).toHaveBeenCalledWith({
      PrescriptionId: '3001',
      PharmacyId: 801,
      MedicationCompanyId: 7,
    })
    // No point held: nothing sent, and a point held under a config that asks for no check sends nothing too.
    expect(checks.flash(record)).toBeUndefined()
    // Here a point is held, but the record's flash config has `IsCheckData` 0. The next call
    // passes a record that does ask, and the request goes out even without a company id.
    const held = modeChecks(undefined, () => ({ flash: { Id: 9 } }), ask)
    expect(held.flash(record)).toBeUndefined()
    expect(held.flash({ FlashDeliveryConfig: on })).toBeDefined()
    expect(ask.flash).toHaveBeenCalledWith({
      PrescriptionId: undefined,
      DeliveryAreaId: 9,
      MedicationCompanyId: undefined,
    })
  })

  it('reads the selections when the record is shown, and has only the modes it is given', () => {
    const ask = asks()
    let address: { PatientAddId: number } | null = null
    // `ask` names pharmacy first, yet the keys come out address first, because the checks are
    // built by walking a fixed mode order.
    const checks = modeChecks('', () => ({ address }), { pharmacy: ask.pharmacy, address: ask.address })
    expect(Object.keys(checks)).toEqual(['address', 'pharmacy'])
    expect(checks.address(record)).toBeUndefined()
    // Set after the checks were built. The second call sees it only because `picks` is called anew
    // on each check; a selection captured at build time would still be null.
    address = { PatientAddId: 5 }
    // The mock is called synchronously, so the assertion needs no await; `void` marks the promise
    // as deliberately dropped.
    void checks.address(record)
    expect(ask.address).toHaveBeenCalledWith({
      PrescriptionId: '',
      PatientAddressId: 5,
      MedicationCompanyId: 7,
    })
  })
})
