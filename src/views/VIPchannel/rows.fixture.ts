// A price row of the demo's first hospital, as the VIP rules' tests start from it.
import type { VipPriceItem } from '@/api/appointment/appointment'

/** A deposit row of 30.00 for a chief physician of the cardiology department. */
export const PRICE_ROW: VipPriceItem = {
  ApPriceId: 70001,
  ApPositionId: 1,
  DrPositionName: '主任医师',
  HospitalId: 6001,
  HospitalName: '上海市第一人民医院',
  DepartmentId: 60011,
  DepartmentName: '心内科',
  IsAppointment: true,
  AppointmentPrice: '30.00',
}
