// The VIP booking's session draft (`_vip_reserve`) as each step of the road leaves it, from the demo data.

/** The type step's draft, which the place choice reads. */
export const TYPE_DRAFT = { FirstTypeId: 1, SecondTypeId: 12, SecondTypeName: '知名专家' }
/** The place step's draft, which the price choice reads. */
export const PLACE_DRAFT = {
  ...TYPE_DRAFT,
  DepartmentId: 60011,
  DepartmentName: '心内科',
  CityId: 0,
  CityName: '全部地区',
  HospitalId: 6001,
  HospitalName: '上海市第一人民医院',
}
/** A price row of the first hospital's cardiology (a deposit of 30.00): the order screen's draft. */
export const PRICE_ROW = {
  ApPriceId: 70001,
  ApPositionId: 1,
  DrPositionName: '主任医师',
  FirstTypeName: '名院专家门诊',
  SecondTypeName: '知名专家',
  HospitalId: 6001,
  HospitalName: '上海市第一人民医院',
  DepartmentId: 60011,
  DepartmentName: '心内科',
  IsAppointment: true,
  AppointmentPrice: '30.00',
}
