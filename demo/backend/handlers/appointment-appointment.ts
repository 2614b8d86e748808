/*
 * Answers the VIP booking flow from in-memory data: the choices narrow from type and hospital to
 * department and price, then a save creates a record with one unpaid order inside it, which the
 * detail and list endpoints read back. Choices are the same for every account, while the record
 * endpoints match the account behind the token. Query fields arrive as strings, so ids are
 * compared as strings or converted first.
 */
import * as paths from '../../../src/api/appointment/appointment.paths.ts'
import {
  newVipOrderId,
  newVipRecordId,
  OPEN_ORDER,
  priceAnswer,
  recordAnswer,
  vipCities,
  vipDepartments,
  vipHospitals,
  vipPatient,
  vipPrices,
  vipRecords,
  vipTypes,
} from '../data/vip.ts'
import { serverTime } from '../clock.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'
import { narrows, paged } from '../paging.ts'

// AppointmentAPI/Appointment: VIP booking choices, bookings and their records.
export const appointmentAppointmentHandlers = [
  endpoint('get', paths.GetAppointmentTypes, ({ f }) =>
    vipTypes
      .filter((t) => String(t.ParentId) === (f.ParentId || '0'))
      .map(({ TypeId, TypeName, Description }) => ({ TypeId, TypeName, Description })),
  ),
  endpoint('get', paths.GetApHospitalCity, () => vipCities),
  endpoint('post', paths.QueryApHospitalPage, ({ f }) => {
    // A missing, zero or non-numeric type becomes 0, which switches the type filter off below.
    const type = Number(f.AppointmentTypeId) || 0
    const rows = vipHospitals.filter(
      (h) =>
        (!Number(f.CityId) || narrows(f.CityId, h.CityId)) &&
        (type === 0 || h.types.includes(type)) &&
        (!f.HospitalName || h.HospitalName.includes(f.HospitalName)),
    )
    return paged(rows, f, ({ HospitalId, HospitalName }) => ({ HospitalId, HospitalName }))
  }),
  endpoint('post', paths.QueryApDepartmentPage, ({ f }) => {
    // `HospitalId` is required in effect: without it no row matches and the answer is an empty
    // list with `Total` 0.
    const rows = vipDepartments.filter(
      (d) =>
        String(d.HospitalId) === f.HospitalId &&
        (!f.DepartmentName || d.DepartmentName.includes(f.DepartmentName)),
    )
    // All matches are sent at once; page fields in the request are not read here.
    return {
      ReturnData: rows.map(({ DepartmentId, DepartmentName }) => ({ DepartmentId, DepartmentName })),
      Total: rows.length,
    }
  }),
  endpoint('get', paths.QueryAppointmentPrices, ({ f }) =>
    vipPrices.filter((p) => String(p.DepartmentId) === f.DepartmentId).map(priceAnswer),
  ),
  endpoint('get', paths.QueryNewAppointmentOrder, ({ f }) => {
    const open = OPEN_ORDER[Number(f.PatientId)]
    // Null goes out as a success with `Code` 0, meaning no open order stands in the way.
    if (!open) return null
    const [Code, Message] = open
    return fail(Message, Code as number)
  }),
  endpoint('post', paths.SaveAppointment, ({ f, account }) => {
    // The price is looked up by id and the amount taken from it, so an amount sent by the client
    // has no effect.
    const price = vipPrices.find((p) => String(p.ApPriceId) === f.ApPriceId)
    if (!price) return fail('该预约价格不存在')
    if (price.behaviour === 'saveRefused') return fail('该职称暂停预约，请选择其他医生职称')
    const patient = vipPatient(account, f.PatientId)
    if (!patient) return fail('就诊人不存在')
    // Ids are drawn only after every refusal above, so a refused save uses up no number and leaves
    // no record.
    const ApOrderId = newVipOrderId()
    // Anything other than 1 is stored as 2, and `IsAppointment` is true only for 1.
    const ApOrderType = Number(f.ApOrderType) === 1 ? 1 : 2
    const ApRecordId = newVipRecordId()
    // Patient details come from the stored patient, while hospital, department and position names
    // are kept as the form sent them.
    vipRecords().push({
      ApRecordId,
      AccountId: account,
      AppointNo: `VIP${Date.now()}`,
      AppointStatus: 1,
      IsAppointment: ApOrderType === 1,
      HospitalName: f.HospitalName ?? '',
      DepartmentName: f.DepartmentName ?? '',
      DrPositionName: f.DrPositionName ?? '',
      FirstTypeName: price.FirstTypeName,
      SecondTypeName: price.SecondTypeName,
      AppointTime: serverTime(),
      ExpectedApTime: f.ExpectedApTime ?? '',
      DrName: '',
      VisitingTime: '',
      Remark: f.Remark ?? '',
      PatientId: patient.PatientId,
      PatientName: patient.PatientName,
      PatientSex: patient.PatientSex ?? 0,
      PatientAge: '',
      PatientMobile: patient.Mobile,
      PatientType: patient.PatientType,
      behaviour: price.behaviour,
      AppointmentOrders: [
        {
          ApOrderId,
          ApOrderType,
          PayAmount: price.AppointmentPrice,
          PayStatus: 0,
          PayChannel: Number(f.PayChannel) || 1,
          PayOrderNo: `VP${ApOrderId}`,
          PayOrderTime: serverTime(),
          PayTime: '',
          Platform: 1,
          PayType: 1,
        },
      ],
    })
    return ok({ ApOrderId, ApOrderType, ApRecordId, PayAmount: price.AppointmentPrice ?? '' })
  }),
  endpoint('get', paths.QueryAppointmentRecordDetail, ({ f, account }) => {
    // A record of another account gets the same refusal as an id that does not exist.
    const r = vipRecords().find((x) => x.AccountId === account && String(x.ApRecordId) === f.ApRecordId)
    return r ? recordAnswer(r) : fail('预约记录不存在')
  }),
  endpoint(
    'post',
    paths.QueryAppointmentRecordPage,
    ({ f, account }) => {
      // `filter` makes a new array, so sorting newest id first does not reorder the shared table.
      const rows = vipRecords()
        .filter((r) => r.AccountId === account && narrows(f.AppointStatus, r.AppointStatus))
        .sort((a, b) => b.ApRecordId - a.ApRecordId)
      return paged(rows, f, recordAnswer)
    },
    { ownAccount: true },
  ),
]
