/*
 * Runs the checkout and order-detail rules on plain objects and compares what they return. The
 * first two groups follow a purchase from choosing its patient to the body of the save; the last
 * goes from a row's button to the page it opens, then to the two display texts. The account holder
 * `user` is shared by the buyer and shown-patient cases. Several tables give a code or id as a
 * number in one row and as text in another, because the rules must read both alike.
 */
import { describe, expect, it } from 'vitest'
import { advisoryStep, billingText, channelText, reservationStep, rowButton } from './order-detail'
import { blockedNotice, isSameAccount, purchasePatient, saveBody, shownPatient } from './order'

/**
 * The person's id (1001) and the account's id (501) differ, so a rule that mixed them up would
 * fail the tables below.
 */
const user = { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '13800001234' } as never

describe('whose recommendation the checkout pays', () => {
  // The text '501' still matches the number 501. A null check, or a `Code` 4 envelope with no
  // `AccountId`, counts as another account, so the buyer falls back to 1001. In the last row the
  // account matches, but patient 0 means none was given, so 1001 buys again.
  it.each([
    [{ AccountId: 501 }, 2001, true, 2001],
    [{ AccountId: '501' }, 2001, true, 2001],
    [{ AccountId: 502 }, 3001, false, 1001],
    [null, 2001, false, 1001],
    [{ Code: 4, Message: 'x', Data: null }, 2001, false, 1001],
    [{ AccountId: 501 }, 0, true, 1001],
  ])('check %j for patient %j', (check, patient, same, buyer) => {
    expect(isSameAccount(check, user)).toBe(same)
    // Takes `same` from the table, not from the call above, so each function is tested on its own.
    expect(purchasePatient(patient, same, user)).toBe(buyer)
  })

  // The purchase keeps its phone in `PatientMobile` and its age in `PatientAge`, while a picked
  // patient uses `Mobile` and `Age`; both must come out under the same keys.
  const info = { PatientId: 2001, PatientName: '林建国', PatientSex: 1, PatientMobile: '138', PatientAge: 62 }
  const picked = { PatientId: 2002, PatientName: '林小雨', PatientSex: 2, Mobile: '139', Age: 8 }
  // A pick counts only while the query's patient is the account's: in the third row it is ignored
  // and the account holder is shown, with no age.
  it.each([
    [true, picked, { PatientId: 2002, PatientName: '林小雨', PatientSex: 2, Mobile: '139', PatientAge: 8 }],
    [true, null, { PatientId: 2001, PatientName: '林建国', PatientSex: 1, Mobile: '138', PatientAge: 62 }],
    [false, picked, { PatientId: 1001, PatientName: '林晓', PatientSex: 2, Mobile: '13800001234' }],
  ])('same account %j with a pick %j', (same, pick, shown) => {
    expect(shownPatient(info, same, pick as never, user)).toEqual(shown)
  })
})

describe('the checkout', () => {
  it.each([
    [4, '该商品订单正在退款中'],
    [5, '该商品订单已退款，不可重复支付'],
    [7, '该商品订单已关闭，不可支付'],
    ['8', '该商品订单已关闭，不可支付'],
    [0, undefined],
    [2, undefined],
  ])('PayStatus %j blocks paying with %j', (status, text) => {
    expect(blockedNotice(status)).toBe(text)
  })

  it('saves the address parts run together, or empty texts without one', () => {
    // The null street adds nothing to the joined address: no gap, separator or "null" text.
    const address = {
      LinkMan: '林晓',
      LinkManMobile: '138',
      AreaName: '浙江省杭州市',
      StreetName: null,
      Address: '曙光路1号',
    }
    const query = { DataSource: '4', DataId: '88001' }
    expect(saveBody(query, 1001, address as never, { PayAmount: '128.00' }, 2)).toEqual({
      DataSource: '4',
      DataId: '88001',
      PatientId: 1001,
      LinkMan: '林晓',
      LinkManMobile: '138',
      Address: '浙江省杭州市曙光路1号',
      PayAmount: '128.00',
      PayChannel: 2,
    })
    expect(saveBody(query, 1001, null, { PayAmount: '0.00' }, 1)).toMatchObject({
      LinkMan: '',
      LinkManMobile: '',
      Address: '',
    })
  })
})

describe('the row buttons of a bought recommendation', () => {
  // `HasNum` 0 still gives a button, only an inactive one. Source 2 gives none, although its code
  // 1101 has one under source 1. Code 1120 alone starts a reservation; 1102 and 1202 share its
  // text but start a consultation.
  it.each([
    [
      { GoodsSource: 1, GoodsNo: 1101, HasNum: 1 },
      { text: '立即咨询', active: true, start: 'advisory' },
    ],
    [
      { GoodsSource: 4, GoodsNo: '1102', HasNum: 0 },
      { text: '立即预约', active: false, start: 'advisory' },
    ],
    [
      { GoodsSource: 1, GoodsNo: 1202, HasNum: 2 },
      { text: '立即预约', active: true, start: 'advisory' },
    ],
    [
      { GoodsSource: 1, GoodsNo: '1120', HasNum: 1 },
      { text: '立即预约', active: true, start: 'reservation' },
    ],
    [
      { GoodsSource: 1, GoodsNo: 1130, HasNum: 1 },
      { text: '立即咨询', active: true, start: 'advisory' },
    ],
    [{ GoodsSource: 2, GoodsNo: 1101, HasNum: 1 }, undefined],
  ])('%j', (row, button) => {
    expect(rowButton(row)).toEqual(button)
  })

  const order = { DrId: 101, DrName: '王建国' }
  // The prepaid part each route carries: order 9, detail kind 2 and row 77, all as text.
  const base = { ConsultNow: '1', PayOrderId: '9', DetailType: '2', DetailId: '77' }
  // Every row is named 护理, but the name reaches the query only from source 4. The last column
  // lists the hand-over flags in the order patient, code, doctor.
  it.each([
    [1101, 1, { path: '/create-pic', query: { code: '1101', ...base, GoodsName: '' } }, [true, true, true]],
    [
      '1201',
      4,
      { path: '/create-pic', query: { code: '1201', ...base, GoodsName: '护理' } },
      [true, true, true],
    ],
    [
      '1102',
      1,
      { path: '/create-vdo', query: { code: '1102', ...base, GoodsName: '' } },
      [false, true, true],
    ],
    [1103, 1, { path: '/create-pre', query: { code: '1103', ...base, GoodsName: '' } }, [false, true, true]],
    [
      1110,
      1,
      { path: '/description', query: { drId: '101', name: '王建国', ...base, GoodsName: '' } },
      [false, false, false],
    ],
  ])('code %j from source %j', (GoodsNo, GoodsSource, to, [patient, code, doctor]) => {
    const step = advisoryStep(
      order,
      { GoodsNo, GoodsSource, GoodsName: '护理', GoodsRecomBuyDetailId: 77 },
      9,
    )
    expect(step).toEqual({ patient, code, doctor, to })
  })

  it('starts nothing for a code no rule names', () => {
    expect(advisoryStep(order, { GoodsNo: 1130, GoodsSource: 1 }, 9)).toBeUndefined()
  })

  it('books a face-to-face visit with the row doctor and lower-case keys', () => {
    expect(reservationStep({ DrId: 103, DrName: '赵一鸣', GoodsRecomBuyDetailId: 77 }, 9).to).toEqual({
      path: '/faceAppoint/reserve-now',
      query: {
        drid: '103',
        drName: '赵一鸣',
        ConsultNow: '1',
        payOrderId: '9',
        detailType: '2',
        detailId: '77',
      },
    })
  })

  it.each([
    [1, '微信支付'],
    [2, '支付宝'],
    ['5', '社保'],
    [3, ''],
    [null, ''],
  ])('channel %j reads %j', (channel, text) => {
    expect(channelText(channel)).toBe(text)
  })

  // The text '0' is truthy in JavaScript, so it reads "否" only because the rule also compares its
  // number with 0.
  it.each([
    [1, '是'],
    [true, '是'],
    [0, '否'],
    ['0', '否'],
    [null, '否'],
  ])('IsBilling %j reads %j', (value, text) => {
    expect(billingText(value)).toBe(text)
  })
})
